export const PHOTO_LIMIT = 3;

/** A photo of the row: uploading (with its progress) until its key has arrived. */
export type PhotoSlot = { id: number; localUri: string; progress: string; key: string | null };

// Uploads still under way count toward the limit, so quick picks cannot attach a fourth photo.
export const canAddPhoto = (slots: readonly PhotoSlot[]) => slots.length < PHOTO_LIMIT;

export const withPending = (slots: readonly PhotoSlot[], id: number, localUri: string): PhotoSlot[] =>
  canAddPhoto(slots) ? [...slots, { id, localUri, progress: '0%', key: null }] : [...slots];

export const withProgress = (slots: readonly PhotoSlot[], id: number, progress: string): PhotoSlot[] =>
  slots.map((slot) => (slot.id === id && slot.key === null ? { ...slot, progress } : slot));

export const withKey = (slots: readonly PhotoSlot[], id: number, key: string): PhotoSlot[] =>
  slots.map((slot) => (slot.id === id ? { ...slot, key } : slot));

export const without = (slots: readonly PhotoSlot[], id: number): PhotoSlot[] =>
  slots.filter((slot) => slot.id !== id);

/** The keys of the attached photos, in the order they were added. */
export const attachedKeys = (slots: readonly PhotoSlot[]): string[] =>
  slots.flatMap((slot) => (slot.key !== null ? [slot.key] : []));

/** Attached photos of uploads kept from before (a draft), up to the limit, with ids from `nextId`. */
export const attachedSlots = (keys: readonly string[], nextId: () => number): PhotoSlot[] =>
  keys.slice(0, PHOTO_LIMIT).map((key) => ({ id: nextId(), localUri: '', progress: '', key }));
