/** Starts the app-wide key rule for pressable controls; the returned function ends it. */
export type ListenForKeyActions = () => () => void;
