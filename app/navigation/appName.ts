/** The name under which the launcher starts the root view. */
export const APP_NAME = 'vemo-teacher';
