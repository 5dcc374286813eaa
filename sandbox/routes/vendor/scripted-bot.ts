import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BotLine, VendorConversation } from './vendor-records';

interface BotRule {
  /** Exact words (trimmed, any case) that trigger the rule. */
  when?: string[];
  /** Or a regular expression (any case) the words match. */
  matches?: string;
  say: BotLine[];
}

/** Words (trimmed, any case) answered with the dispatch id of a travel step. */
interface ChainRule {
  when: string[];
  /** Only while the conversation stands at one of these steps; anywhere in the chain without it. */
  at?: string[];
  say: string;
}

/** One travel search the bot walks the user through, one step per answer. */
interface TravelChain {
  name: string;
  /** Starts the chain anew from wherever the conversation stands. */
  start: ChainRule;
  /** Every dispatch id that belongs to the chain: saying one puts the conversation there. */
  steps: string[];
  next: ChainRule[];
}

export interface BotScript {
  replyDelayMs: number;
  historyBatchSize: number;
  greeting: BotLine[];
  chains: TravelChain[];
  replies: BotRule[];
  fallback: BotLine[];
}

const folded = (words: string) => words.trim().toLowerCase();
const heard = (rule: ChainRule, said: string) => rule.when.some((word) => folded(word) === said);

/** The bot's answers to the consumer's words, read from sandbox/fixtures/bot.json. */
export class ScriptedBot {
  readonly script: BotScript;
  private readonly patterns = new Map<BotRule, RegExp>();
  private readonly chainOfStep = new Map<string, TravelChain>();

  constructor(file = resolve(import.meta.dirname, '../../fixtures/bot.json')) {
    this.script = JSON.parse(readFileSync(file, 'utf8')) as BotScript;
    for (const rule of this.script.replies) {
      if (rule.matches) {
        this.patterns.set(rule, new RegExp(rule.matches, 'i'));
      }
    }
    for (const chain of this.script.chains) {
      for (const step of chain.steps) {
        if (this.chainOfStep.has(step)) {
          throw new Error(`the step ${step} belongs to two travel chains`);
        }
        this.chainOfStep.set(step, chain);
      }
    }
    for (const chain of this.script.chains) {
      const named = [chain.start, ...chain.next].flatMap((rule) => [rule.say, ...(rule.at ?? [])]);
      const stranger = named.find((step) => this.chainOfStep.get(step) !== chain);
      if (stranger) {
        throw new Error(`the ${chain.name} chain names ${stranger}, which is not one of its steps`);
      }
    }
  }

  /** A start word opens its chain anywhere; inside a chain its words come first, then the exact-word replies. */
  answer(words: string, conversation?: VendorConversation): BotLine[] {
    const said = folded(words);
    const step = this.nextStep(said, conversation);
    if (step) {
      return [{ text: step }];
    }
    const rule = this.script.replies.find(
      (candidate) =>
        candidate.when?.some((word) => word.toLowerCase() === said) || this.patterns.get(candidate)?.test(said),
    );
    return rule ? rule.say : this.script.fallback;
  }

  private nextStep(said: string, conversation?: VendorConversation): string | undefined {
    const started = this.script.chains.find((chain) => heard(chain.start, said));
    if (started) {
      return started.start.say;
    }
    const at = conversation ? this.standing(conversation) : undefined;
    if (!at) {
      return undefined;
    }
    return this.chainOfStep.get(at)?.next.find((rule) => heard(rule, said) && (!rule.at || rule.at.includes(at)))?.say;
  }

  /**
   * The last travel step said into the conversation, by the bot or by a test speaking for it. Read from the
   * conversation itself, so that a step said directly moves the chain just as the bot's own answers do.
   */
  private standing(conversation: VendorConversation): string | undefined {
    for (let index = conversation.changes.length - 1; index >= 0; index--) {
      const { originatorMetadata, event } = conversation.changes[index];
      const message = event['contentType'] === 'text/plain' ? event['message'] : undefined;
      if (originatorMetadata.role !== 'CONSUMER' && typeof message === 'string' && this.chainOfStep.has(message)) {
        return message;
      }
    }
    return undefined;
  }
}
