import type { FastifyRequest } from 'fastify';

/** The sandbox's address as the caller reached it, so links work from a phone or emulator too. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Complete address of a picture path; complete addresses and data pass through. */
export function pictureAddress(origin: string, path: string): string {
  if (!path || /^(https?:|data:)/.test(path)) return path;
  return `${origin}/static/${path}`;
}
