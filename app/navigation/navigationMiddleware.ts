import type { Middleware } from '@reduxjs/toolkit';

// Placeholder until navigation commands are carried to the navigator.
export const navigationMiddleware: Middleware = () => (next) => (action) => next(action);
