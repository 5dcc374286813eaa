import { deepFreeze } from './deep-freeze';

/**
 * The stored app state of the embedded web mode and the `typeMessage` values of messages exchanged with the parent
 * page. Wire values are the parent page's and keep their spelling ("DEFUALT", "SING").
 */
export const AppKeys = deepFreeze({
  keyStateApp: {
    webLogin: 'WEB_LOGIN',
  },
  keyTypePostMessage: {
    errorReceivedPostMessage: 'ERROR_RECEIVED_POST_MESSAGE',
    finishedProcessingLastMessage: 'FINISHED_PROCESSING_LAST_MESSAGE',
    initSignUpPage: 'INIT_SIGNUP_PAGE',
    tokenLogin: 'TOKEN_LOGIN',
    initPPaymentPage: 'INIT_PREFERENCE_PAYMENT_PAGE',
    receivedTokenPPayment: 'TOKEN_PREFERENCE_PAYMENT',
    receivedUpdateInfoPPayment: 'UPDATE_INFO_PREFERENCE_PAYMENT',
    sliderDragEndPPaymentPage: 'SLIDER_DRAGEND_PAYMENT_PAGE',
    initWVPage: 'INIT_WALVERA_PAGE',
    termConsitionWVPage: 'TERM_AND_CONDITION_WALVERA',
    paymentResponseWVPage: 'PAYMENT_RESPONSE_WALVERA',
    receivedTokenWVPage: 'TOKEN_WALVERA',
    receivedIdPurchaseWVPage: 'ID_PURCHASE_WALVERA',
    purchaseIdInvalid: 'PURCHASE_ID_INVALID',
    paymentGoToResumeWVPage: 'GO_TO_RESUME_WALVERA',
    initZiravidiPageFinder: 'INIT_ZIRAVIDI_PAGE',
    ziravidiReturnPurchaseId: 'ZIRAVIDI_PURCHASE_ID',
    detailPaymentWVPage: 'DETAIL_PAYMENT_WALVERA',
    initMyAccount: 'INIT_MY_ACCOUNT_PAGE',
    receivedTokenMyAccountPage: 'TOKEN_MY_ACCOUNT',
    webViewReturn: 'WEB_VIEW_RETURN',
    initSignUpMilesPayPage: 'INIT_SING_UP_MILES_PAY_PAGE',
    successPaymentLandingMiles: 'SUCCESS_PAYMENT_LANDING_MILES',
    declinedPaymentLandingMiles: 'DECLINED_PAYMENT_LANDING_MILES',
    cancelPaymentLandingMiles: 'CANCEL_PAYMENT_LANDING_MILES',
    showTermsAndConditions: 'SHOW_TERMS_AND_CONDITIONS',
    typeCreditCardDefault: 'TYPE_CREDIT_CARD_DEFUALT',
    errorTokenSessionUser: 'TOKEN_SESSION_USER_ERROR',
    userTokenLogOut: 'USER_LOG_OUT',
    goToHome: 'GO_TO_HOME',
    openWhatsApp: 'OPEN_WHATSAPP_APP',
  },
} as const);
