/** The result every failing platform call reports. */
export interface PlatformError {
  errMsg: string;
}

/** The option record of an asynchronous platform call. */
export interface CallbackOptions<Result> {
  success?: (result: Result) => void;
  fail?: (error: PlatformError) => void;
  complete?: (result: Result | PlatformError) => void;
}

/** Calls `success` (or `fail`) and then `complete`, keeping a faulty callback from breaking the caller. */
export function succeed<Result>(options: CallbackOptions<Result> | undefined, result: Result): void {
  guard(() => options?.success?.(result));
  guard(() => options?.complete?.(result));
}

export function failWith(options: CallbackOptions<never> | CallbackOptions<unknown> | undefined, errMsg: string): void {
  const error: PlatformError = { errMsg };
  guard(() => options?.fail?.(error));
  guard(() => options?.complete?.(error));
}

/**
 * Runs a page's code for the platform or the shop layer: an error in it is reported on the
 * console, where tests see it too, and never thrown into the caller.
 */
export function guard(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error(error);
  }
}
