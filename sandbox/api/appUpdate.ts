import { fail, ok } from './envelope';
import { isRecord } from './request';
import type { ApiRequest, Operation, Reply, SandboxContext } from './types';

/*
 * The app-update check. Its answer is relative to the build the app sends, so that the default
 * ("none") never asks the app to update whatever its build number; a test control picks an offered,
 * a forced or a forced-logout update instead.
 */

export const UPDATE_ANSWERS = ['none', 'offered', 'forced', 'forced_logout'] as const;
export type UpdateAnswer = (typeof UPDATE_ANSWERS)[number];

interface AppUpdateSeed {
  answer: UpdateAnswer;
  message: string;
  record: Record<string, unknown>;
}

const updateSeed = (sandbox: SandboxContext) => sandbox.seed<AppUpdateSeed>('appUpdate');

/** The check's payload for a build: the lowest build allowed and whether the update is forced. */
export function updateRecord(seed: AppUpdateSeed, appVersion: unknown): Record<string, unknown> {
  const build = typeof appVersion === 'string' && /^\d+$/.test(appVersion) ? Number(appVersion) : 1;
  const newer = seed.answer !== 'none';
  return {
    and_version: String(newer ? build + 1 : build),
    ...seed.record,
    force_update: seed.answer === 'forced' || seed.answer === 'forced_logout' ? 'y' : 'n',
    force_logout: seed.answer === 'forced_logout' ? 'y' : 'n',
    message: seed.message,
  };
}

function checkUpdate(req: ApiRequest): Reply {
  if (!isRecord(req.body)) return fail(422, 'The request body must be a JSON object');
  return ok(updateRecord(updateSeed(req.sandbox), req.body.app_version), 'Version details');
}

/** `PUT /__sandbox/app-update` with `{ answer, message? }`: what the update check answers until the next reset. */
export function setUpdateAnswer(sandbox: SandboxContext, body: unknown): Reply {
  if (!isRecord(body) || !UPDATE_ANSWERS.includes(body.answer as UpdateAnswer)) {
    return fail(400, `Expected { "answer": one of ${UPDATE_ANSWERS.join(', ')}, "message"?: text }`);
  }
  if (body.message !== undefined && typeof body.message !== 'string') return fail(400, '"message" must be a text');
  const seed = updateSeed(sandbox);
  seed.answer = body.answer as UpdateAnswer;
  seed.message = (body.message as string | undefined) ?? '';
  return { status: 200, body: { answer: seed.answer, message: seed.message } };
}

export const operations: Operation[] = [{ method: 'POST', path: '/parvex_checkupdateb', handle: checkUpdate }];
