/*
 * Runs the featured-entries service against a scripted request use case, so no network is
 * involved. Each test picks one answer, calls the service once and checks the `Result` it resolves
 * to. The shared logger spy then shows whether the service reported the problem, which separates
 * failures handed back as results from those that were thrown or found while decoding.
 */
import { ExceptionLogger } from '../../../core/error/exception_logger';
import { NoInternetConnectionException } from '../../../core/error/exceptions';
import {
  InternalFailure,
  NoConnectionFailure,
  NotFoundFailure,
  UnauthorizedFailure,
  type Failure,
} from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import type { GetRequestParams, Usecase } from '../../../core/usecase/usecase';

import { featuredPath, HightlightService } from './hightlight_service';

/**
 * `paths` is filled while the service runs, so read it only after awaiting the fetch.
 */
function serviceAnswering(answer: () => Promise<Result<string>>) {
  const paths: string[] = [];
  const getUsecase: Usecase<string, GetRequestParams> = {
    call: (params) => {
      paths.push(params.path);
      return answer();
    },
  };
  return { service: new HightlightService(getUsecase), paths };
}

let info: jest.SpyInstance;
beforeEach(() => {
  // Stubbed before each test so that call counts start at zero and the real logger does not run.
  info = jest.spyOn(ExceptionLogger.instance, 'captureInfoMessage').mockResolvedValue(undefined);
});
afterEach(() => info.mockRestore());

describe('HightlightService', () => {
  it('reads the featured entries of a successful answer', async () => {
    const body = JSON.stringify([
      { id: 1, meal_id: 5, description: 'Winter soup', meal: { id: 5, name: 'Soup', picture: null } },
    ]);
    const { service, paths } = serviceAnswering(async () => Result.ok(body));
    const result = await service.fetchHightlightMeals();
    expect(paths).toEqual([featuredPath]);
    // A failure folds to an empty list and so cannot match. The expected 5 is the nested meal's
    // id; the entry's own id, 1, is not kept.
    expect(
      result.fold(
        () => [],
        (list) => list.map((e) => [e.meal.id, e.description]),
      ),
    ).toEqual([[5, 'Winter soup']]);
    expect(info).not.toHaveBeenCalled();
  });

  // Columns are title, answer, expected failure class and whether one message is logged. Answers
  // are functions so that a rejected promise is created only inside its own test, where the
  // service handles it.
  const failures: Array<[string, () => Promise<Result<string>>, new () => Failure, boolean]> = [
    [
      'a failure the request answers with passes through',
      async () => Result.fail(new InternalFailure()),
      InternalFailure,
      false,
    ],
    [
      'no connection raised by the request layer',
      () => Promise.reject(new NoInternetConnectionException()),
      NoConnectionFailure,
      true,
    ],
    [
      'a refused sign-in raised by the request layer',
      () => Promise.reject(new UnauthorizedFailure()),
      UnauthorizedFailure,
      true,
    ],
    [
      'an error the request raises',
      () => Promise.reject(new TypeError('socket hang up')),
      NotFoundFailure,
      true,
    ],
    ['an answer that is not JSON', async () => Result.ok('<html>'), NotFoundFailure, true],
    ['an entry without its meal', async () => Result.ok('[{"id":1,"meal_id":5}]'), NotFoundFailure, true],
  ];
  it.each(failures)('%s: a failed result, never an exception', async (_, answer, kind, logged) => {
    const { service } = serviceAnswering(answer);
    const result = await service.fetchHightlightMeals();
    expect(result.isSuccess).toBe(false);
    expect(
      result.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(kind);
    // A failure returned as a result expects 0 messages; the other rows expect exactly 1, which
    // also catches double logging.
    expect(info).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});
