import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BotLine } from './vendor-records';

interface BotRule {
  /** Exact words (trimmed, any case) that trigger the rule. */
  when?: string[];
  /** Or a regular expression (any case) the words match. */
  matches?: string;
  say: BotLine[];
}

export interface BotScript {
  replyDelayMs: number;
  historyBatchSize: number;
  greeting: BotLine[];
  replies: BotRule[];
  fallback: BotLine[];
}

/** The bot's answers to the consumer's words, read from sandbox/fixtures/bot.json. */
export class ScriptedBot {
  readonly script: BotScript;
  private readonly patterns = new Map<BotRule, RegExp>();

  constructor(file = resolve(import.meta.dirname, '../../fixtures/bot.json')) {
    this.script = JSON.parse(readFileSync(file, 'utf8')) as BotScript;
    for (const rule of this.script.replies) {
      if (rule.matches) {
        this.patterns.set(rule, new RegExp(rule.matches, 'i'));
      }
    }
  }

  answer(words: string): BotLine[] {
    const said = words.trim().toLowerCase();
    const rule = this.script.replies.find(
      (candidate) =>
        candidate.when?.some((word) => word.toLowerCase() === said) || this.patterns.get(candidate)?.test(said),
    );
    return rule ? rule.say : this.script.fallback;
  }
}
