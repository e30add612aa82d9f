/**
 * The system share sheet: the app hands it a message and a title (also the chooser's title on
 * Android) and learns whether the doctor shared it, and through which app when the system says.
 * Tests install `createRecordingShare()` and read what was offered.
 */

export interface ShareContent {
  message: string;
  title: string;
}

export type ShareResult =
  /** `activityType` names the chosen app where the system tells it (iOS), else null. */
  { action: 'shared'; activityType: string | null } | { action: 'dismissed' };

export interface ShareService {
  /** Opens the sheet; settles with what the doctor did, rejects when the sheet cannot open. */
  share(content: ShareContent): Promise<ShareResult>;
}

declare module '../registry' {
  interface PlatformServices {
    share: ShareService;
  }
}

export interface RecordingShare extends ShareService {
  /** Every content offered, oldest first. */
  readonly offered: ShareContent[];
  /** What the next shares answer; an Error makes them reject. */
  answer: ShareResult | Error;
}

/** Answers every share with `answer` (shared, no app named, unless told otherwise). */
export function createRecordingShare(
  answer: ShareResult | Error = { action: 'shared', activityType: null },
): RecordingShare {
  const offered: ShareContent[] = [];
  const fake: RecordingShare = {
    offered,
    answer,
    async share(content) {
      offered.push({ ...content });
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
