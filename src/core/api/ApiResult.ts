/** The outcome of one request: data on success, an error text on failure, and the HTTP status (0 when no readable answer came). */
export class ApiResult<T> {
  private constructor(
    readonly data: T | undefined,
    readonly error: string | undefined,
    readonly statusCode: number,
  ) {}

  static success<T>(data: T | undefined, statusCode: number): ApiResult<T> {
    return new ApiResult<T>(data, undefined, statusCode);
  }

  static failure<T>(error: string, statusCode: number): ApiResult<T> {
    return new ApiResult<T>(undefined, error, statusCode);
  }

  /** No error and a 2xx status; `acceptResult` also asks for data. */
  get isSuccess(): boolean {
    return this.error === undefined && this.statusCode >= 200 && this.statusCode <= 299;
  }
}
