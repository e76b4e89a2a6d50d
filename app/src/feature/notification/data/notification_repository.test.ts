/*
 * Runs the repository against a canned answer from the request layer and checks what comes out as
 * a Result. The cases cover a readable list, malformed answers, a failure handed in from below and
 * an empty array. Bodies go in as JSON text, so decoding and element parsing are exercised
 * together with the failure mapping.
 */
import { NotFoundFailure, UnauthorizedFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import type { GetRequestParams, Usecase } from '../../../core/usecase/usecase';

import { NotificationRepository } from './notification_repository';

/**
 * Each call records the requested path and returns the same answer, so a test can check the
 * address as well as the parsed result.
 */
function repo(answer: Result<string>) {
  const paths: string[] = [];
  const get: Usecase<string, GetRequestParams> = {
    call: async (p) => {
      paths.push(p.path);
      return answer;
    },
  };
  return { repository: new NotificationRepository(get), paths };
}

/**
 * A valid element with single fields replaced. Overriding a field with undefined removes it from
 * the body altogether, because JSON.stringify leaves out undefined properties; null stays in as
 * null.
 */
const element = (over: Record<string, unknown>) => ({
  id: 1,
  title: 'New',
  content: 'Try it',
  notifiable_type: 'App\\Meal',
  notifiable_id: 42,
  created_at: '2024-03-05T08:00:00Z',
  ...over,
});

describe('NotificationRepository.fetchNotifications', () => {
  it('reads the array in order, keeping the recipe link only for "App\\Meal"', async () => {
    const body = JSON.stringify([
      element({ id: 1 }),
      element({ id: 2, notifiable_type: 'App\\User', notifiable_id: 7 }),
      element({ id: 3, title: undefined, notifiable_type: null, notifiable_id: null }),
    ]);
    const { repository, paths } = repo(Result.ok(body));
    const result = await repository.fetchNotifications();
    expect(paths).toEqual(['/api/notifications']);
    if (!result.isSuccess) throw new Error('expected a list');
    // The second element loses its type but keeps id 7, and recipeId is still null because it
    // needs both values.
    expect(result.value.map((n) => [n.title, n.notifiableType, n.notifiableId, n.recipeId])).toEqual([
      ['New', 'App\\Meal', 42, 42],
      ['New', null, 7, null],
      [null, null, null, null],
    ]);
  });

  // In the first case a good element precedes the bad one, which shows that no partial list is
  // returned.
  it.each([
    ['a text "id" in one element', [element({ id: 1 }), element({ id: '2' })]],
    ['a missing "created_at"', [element({ created_at: undefined })]],
    ['an answer that is not an array', { data: [] }],
    ['an element that is not an object', [element({}), 3]],
  ])('%s fails the whole list with NotFoundFailure', async (_name, body) => {
    const { repository } = repo(Result.ok(JSON.stringify(body)));
    const result = await repository.fetchNotifications();
    expect(result.isSuccess).toBe(false);
    if (!result.isSuccess) expect(result.failure).toBeInstanceOf(NotFoundFailure);
  });

  it('passes a failure from the request layer on', async () => {
    const { repository } = repo(Result.fail(new UnauthorizedFailure()));
    const result = await repository.fetchNotifications();
    if (result.isSuccess) throw new Error('expected a failure');
    expect(result.failure).toBeInstanceOf(UnauthorizedFailure);
  });

  it('an empty array is an empty list', async () => {
    const { repository } = repo(Result.ok('[]'));
    const result = await repository.fetchNotifications();
    // On a failure the expression gives false, which does not equal [], so this line checks
    // success and value at once.
    expect(result.isSuccess && result.value).toEqual([]);
  });
});
