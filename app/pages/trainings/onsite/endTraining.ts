import type { Id } from '@/navigation/routeMap';
import { actionWentThrough, codeIs200 } from '@/services/actionFailure';
import { setEndOfTraining } from '@/services/ProjectService';

/** Ends the training; true only when the server answered code 200 (as a number or as text). */
export async function endTraining(id: Id): Promise<boolean> {
  return actionWentThrough(await setEndOfTraining({ id }), codeIs200);
}
