import { t } from '../utils/translate';

/** An error value that a repository returns and a screen shows. No equality but identity. */
export abstract class Failure {
  abstract get message(): string;
}

/** No network, a time-out, or a transport error of no more specific kind. */
export class ServerFailure extends Failure {
  get message(): string {
    return t('connection_error');
  }
}

/** Any other error: transport, decoding, a missing field. */
export class GlobalFailure extends Failure {
  get message(): string {
    return t('errorglobal');
  }
}

/** A non-success status with the server's own message. */
export class ResultFailure extends Failure {
  constructor(private readonly text: string) {
    super();
  }

  get message(): string {
    return this.text;
  }
}

/** Sign-in only: a refusal told by its HTTP status (403 banned, 405 not active). */
export class NumFailure extends Failure {
  constructor(
    private readonly text: string,
    readonly statusCode: number,
  ) {
    super();
  }

  get message(): string {
    return this.text;
  }
}
