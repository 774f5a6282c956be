// Legacy backup fixtures: one legacy user whose whole-state backups (`BackupRecord`) the API's
// POST /sync/restore answers, per pair: "ensl" made with word list 1, "ende" with word list 2.

export const LEGACY_BACKUP_USER = Object.freeze({
  _id: 'legacy-restore-1',
  username: 'restore-user',
  email: 'restore-user@example.com',
  password: 'restore-pass',
});

const DAY = 86_400;
const REVIEWED = 1_709_294_400;

/** Made on word list 1 of "ensl", whose id 4 is the word with id 1 on word list 2. */
export const LEGACY_BACKUP_ENSL = Object.freeze({
  progress: [
    {
      id: 4,
      history: [`11_f_${REVIEWED - DAY}`, `11_f_${REVIEWED}`],
      lastReviewed: REVIEWED,
      reviewAfter: REVIEWED + 4 * DAY,
      reviewCount: 2,
      revisionCycle: 3,
      strength: 3,
    },
    { id: 1, star: 't' },
    { id: 999, strength: 5 },
  ],
  lastBackup: REVIEWED + 60,
  goalNumber: 50,
  dailyCatchUpTime: '09:00',
  wordlistVersion: 1,
  timeoutAfterError: 0,
  hideExamplesByDefault: false,
  library: [{ id: '1-7-es', title: 'El faro', currentChapterI: 2, synced: 1 }],
  readerFontSize: 'L',
  readerTranslatePluralMatches: 'true',
  studyRange: '1-1000',
  showPOS: 'true',
});

/** Made on word list 2 of "ende". */
export const LEGACY_BACKUP_ENDE = Object.freeze({
  progress: [
    { id: 2, strength: 1, reviewCount: 1, lastReviewed: REVIEWED, history: [`11_f_${REVIEWED}`] },
    { id: 3, star: 't' },
  ],
  lastBackup: REVIEWED + 60,
  goalNumber: 25,
  wordlistVersion: 2,
  library: [],
  studyRange: '1-3000',
});

/** Backups by app (pair id) of the fixture user. */
export const LEGACY_BACKUPS: Readonly<Record<string, unknown>> = Object.freeze({
  ensl: LEGACY_BACKUP_ENSL,
  ende: LEGACY_BACKUP_ENDE,
});
