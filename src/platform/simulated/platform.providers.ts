import type { Provider } from '@angular/core';

// Provisional: replaced by the Capacitor implementations.
export const PLATFORM_PROVIDERS: Provider[] = [];
