import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';

/** A travel step's question in the bot's bubble, with its options. */
export const botQuestion = (text: string, actions: BubbleAction[] = []): BubbleOptions => ({
  text,
  type: 'bot',
  hello: false,
  actions,
});

/** The user's answer to a step's question, drawn inside the step. */
export const userAnswer = (text: string): BubbleOptions => ({ text, type: 'user', hello: false });

export const KIDS_YES = 'yes';
export const KIDS_NO = 'no';

/** Whether kids come along: the counting steps take the answer themselves, unechoed and unsent. */
export const kidsChoice = (): BubbleOptions =>
  botQuestion('areYouTravelingWithKids', [
    { name: KIDS_YES, isComponentAction: true, showOption: false },
    { name: KIDS_NO, isComponentAction: true, showOption: false },
  ]);
