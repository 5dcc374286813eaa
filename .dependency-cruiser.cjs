/**
 * Import rules of src/. Dependencies point down: pages and the step table → components → conversation → services →
 * core → platform. The conversation and everything under it reach steps and pages only through the step table,
 * which the app provides; a step of one subsystem reaches another subsystem's steps the same way. What subsystems
 * do share is named below as kits: embedded forms, base classes, records and helpers that carry no step of their own.
 */
const SHARED_KITS = [
  // The forms subsystem's embedded forms and their rules; its card-details step is reached through the table.
  '^src/components/forms/(?!card-info/card-info\\.component)',
  // Identity: the chat-bar claim, the registration record and card, terms, once-per-bubble guard, login modal.
  '^src/components/identity/(chat-bar-claim|registration-data|once-per-bubble)\\.ts$',
  '^src/components/identity/terms-conditions/(registration-record|terms-web-view)\\.ts$',
  '^src/components/identity/certificate/certificate-card\\.ts$',
  '^src/components/identity/modal-login/',
  // Benefits: the membership steps' base class and the benefit rules it reads.
  '^src/components/benefits/(membership-step|benefit-rules)\\.ts$',
  // Travel: the over-app directive, the booking site's messages, city search and the date-picker opener.
  '^src/components/travel/(over-app\\.directive|booking/booking-message|date-picker/date-picker-opener)\\.ts$',
  '^src/components/travel/search-cities/',
  // Wallet: amounts as text and the hand-over of a payment to the wallet.
  '^src/components/wallet/(money-text|payment-hand-over)\\.ts$',
  // The scroll helper every step may hold, and the step harnesses of the unit tests.
  '^src/components/scroll-to-bottom/',
  '^src/components/[a-z/-]+/testing/',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle leaves a class undefined while its module is still evaluating.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layers-import-no-step-or-page',
      comment: 'Core, services, platform and the conversation reach steps through the step table only.',
      severity: 'error',
      from: { path: '^src/(core|services|platform|conversation)/' },
      to: { path: '^src/(components|steps|pages)/' },
    },
    {
      name: 'subsystems-meet-through-the-table',
      comment: "A step appends another subsystem's step through the step table; only the shared kits are imported.",
      severity: 'error',
      from: { path: '^src/components/([^/]+)/' },
      to: { path: '^src/components/([^/]+)/', pathNot: ['^src/components/$1/', ...SHARED_KITS] },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    // Type-only imports count: a reader follows them as much as any other.
    tsPreCompilationDeps: true,
  },
};
