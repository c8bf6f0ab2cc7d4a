import { appModel } from '@/models/appModel';
import { borrowModel } from '@/models/borrowModel';
import { contentModel } from '@/models/contentModel';
import { homeModel } from '@/models/homeModel';
import { studentModel } from '@/models/studentModel';
import { userModel } from '@/models/userModel';
import type { Effect } from './Model';

/** The models in the order of their registration. */
export const MODELS = {
  app: appModel,
  user: userModel,
  content: contentModel,
  borrow: borrowModel,
  student: studentModel,
  home: homeModel,
} as const;

export type Models = typeof MODELS;

/** What the effect runner needs of a model. */
export type RegisteredModel = { namespace: string; effects: Partial<Record<string, Effect<unknown>>> };

const registered: RegisteredModel[] = [];
let modelsRegistered = false;

/** Registers the models once per process; creating another store reuses the registration. */
export function registeredModels(): readonly RegisteredModel[] {
  if (!modelsRegistered) {
    for (const model of Object.values(MODELS) as RegisteredModel[]) {
      if (!registered.some((known) => known.namespace === model.namespace)) registered.push(model);
    }
    modelsRegistered = true;
  }
  return registered;
}
