/** A short notice of the system at the bottom of the screen. */
export type ShowSystemToast = (text: string) => void;
