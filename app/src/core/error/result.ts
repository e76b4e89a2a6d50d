import type { Failure } from './failures';

interface ResultMethods<T> {
  /** Runs exactly one of the two functions. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R;
  map<U>(f: (value: T) => U): Result<U>;
}

export interface Success<T> extends ResultMethods<T> {
  readonly isSuccess: true;
  readonly value: T;
}

export interface FailureResult<T> extends ResultMethods<T> {
  readonly isSuccess: false;
  readonly failure: Failure;
}

/** A failure or a value, never both. `Result<void>` is a plain success or a failure. */
export type Result<T> = Success<T> | FailureResult<T>;

class SuccessImpl<T> implements Success<T> {
  readonly isSuccess = true as const;
  constructor(readonly value: T) {}
  fold<R>(_onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }
  map<U>(f: (value: T) => U): Result<U> {
    return new SuccessImpl(f(this.value));
  }
}

class FailureImpl<T> implements FailureResult<T> {
  readonly isSuccess = false as const;
  constructor(readonly failure: Failure) {}
  fold<R>(onFailure: (failure: Failure) => R, _onValue: (value: T) => R): R {
    return onFailure(this.failure);
  }
  map<U>(_f: (value: T) => U): Result<U> {
    return new FailureImpl<U>(this.failure);
  }
}

export const Result = {
  ok<T>(value: T): Result<T> {
    return new SuccessImpl(value);
  },
  /** The plain success of an operation without a value. */
  done(): Result<void> {
    return new SuccessImpl<void>(undefined);
  },
  fail<T = never>(failure: Failure): Result<T> {
    return new FailureImpl<T>(failure);
  },
};
