/*
 * Combines a kept answer with a form presenter registered from outside. The store is read at most
 * once per service; the result is held as a shared promise that a new answer or a reset replaces.
 * The status follows from that answer and from whether a presenter is registered. Choices can be
 * fetched only once an answer exists, so callers check the status or show the form first.
 */
import { boolean, finite, type InferOutput, number, object, optional, pipe, safeParse } from 'valibot';

import type { KeyValueStore } from '../store/types';
import {
  CONSENT_KEY,
  type ConsentChoices,
  type ConsentFormPresenter,
  type ConsentService,
  ConsentStatus,
} from './types';

/**
 * A missing answeredAt is fine, but one that is not a finite number makes the whole answer
 * invalid.
 */
const storedAnswerSchema = object({
  developAndImproveProducts: boolean(),
  answeredAt: optional(pipe(number(), finite())),
});

type StoredAnswer = InferOutput<typeof storedAnswerSchema>;

/**
 * Our own consent service: the player's answer to the error-report question is
 * kept on the device; the form itself is drawn by whoever registered a presenter.
 */
export function createConsentService(store: KeyValueStore, now: () => number = Date.now): ConsentService {
  let presenter: ConsentFormPresenter | undefined;
  // Undefined means not read yet, while a promise of undefined means there is known to be no
  // answer.
  let answer: Promise<StoredAnswer | undefined> | undefined;
  let formShowing = false;

  async function readAnswer(): Promise<StoredAnswer | undefined> {
    try {
      const text = await store.getItem(CONSENT_KEY);
      if (text === null) return undefined;
      const parsed = safeParse(storedAnswerSchema, JSON.parse(text));
      return parsed.success ? parsed.output : undefined;
    } catch {
      // An unreadable answer counts as never given, so the player is asked again.
      return undefined;
    }
  }

  // Keeping the promise rather than its value lets calls that overlap during the first read share
  // it.
  function currentAnswer(): Promise<StoredAnswer | undefined> {
    answer ??= readAnswer();
    return answer;
  }

  async function keepAnswer(choices: ConsentChoices): Promise<void> {
    const record: StoredAnswer = {
      developAndImproveProducts: choices.developAndImproveProducts === true,
      answeredAt: now(),
    };
    // Set before the write, so the choice already counts while the store is busy or if it fails.
    answer = Promise.resolve(record);
    try {
      await store.setItem(CONSENT_KEY, JSON.stringify(record));
    } catch {
      // The answer holds for this run; the player is asked again after a restart.
    }
  }

  // A kept answer comes first: it gives OBTAINED even with no presenter registered.
  function statusOf(kept: StoredAnswer | undefined): ConsentStatus {
    if (kept) return ConsentStatus.OBTAINED;
    return presenter ? ConsentStatus.REQUIRED : ConsentStatus.NOT_REQUIRED;
  }

  return {
    async requestInfoUpdate() {
      const kept = await currentAnswer();
      return { isConsentFormAvailable: presenter !== undefined, status: statusOf(kept) };
    },

    async showForm() {
      const show = presenter;
      if (!show) throw new Error('No consent form can be shown');
      if (formShowing) throw new Error('The consent form is already shown');
      // Set before the first await, so a second call made right after this one is already refused.
      formShowing = true;
      try {
        const kept = await currentAnswer();
        const current = kept ? { developAndImproveProducts: kept.developAndImproveProducts } : undefined;
        const given = await show({ current });
        // Closing the form without a choice leaves the earlier answer as it was.
        if (given) await keepAnswer(given);
        return { status: statusOf(await currentAnswer()) };
      } finally {
        formShowing = false;
      }
    },

    async getUserChoices() {
      const kept = await currentAnswer();
      if (!kept) throw new Error('The player has not answered the consent question');
      return { developAndImproveProducts: kept.developAndImproveProducts };
    },

    setConsentFormPresenter(next: ConsentFormPresenter) {
      presenter = next;
      return () => {
        // If A registers, then B, a late unregister from A leaves B in place.
        if (presenter === next) presenter = undefined;
      };
    },

    async reset() {
      // Forgotten in memory first, so this holds for the current run even when removeItem rejects,
      // an error the caller receives.
      answer = Promise.resolve(undefined);
      await store.removeItem(CONSENT_KEY);
    },
  };
}
