import type { Id } from '@/navigation/routeMap';
import { setEndOfTraining } from '@/services/ProjectService';
import { codeIs } from '@/services/replyCode';

/** Ends the training; true only when the server answered code 200 (as a number or as text). */
export async function endTraining(id: Id): Promise<boolean> {
  const reply = await setEndOfTraining({ id });
  return reply !== null && codeIs(reply.code, 200);
}
