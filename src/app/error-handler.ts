import { ErrorHandler, Injectable } from '@angular/core';

/** An error that escapes a screen's code is reported on the console; the app goes on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
  }
}
