import { Injectable } from '@angular/core';

import { AppVersion } from '../app-version';

/** A browser has no installed app, so there is no version to compare with the web service's. */
@Injectable()
export class BrowserAppVersion extends AppVersion {
  getVersionNumber(): Promise<string> {
    return Promise.reject(new Error('No app version in a browser'));
  }
}
