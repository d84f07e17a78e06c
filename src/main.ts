import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { prefetchFirstScreen } from './shared/screens';

prefetchFirstScreen();

// Evaluating the bundle is one long task already: the framework starts in the next one, so the
// browser can paint and take input in between.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    // eslint-disable-next-line no-console -- no application, so no error handler, exists yet
    .catch((err: unknown) => console.error(err));
});
