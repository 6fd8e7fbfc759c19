/*
 * Gives each unit test a fresh start: the scripted server runs for the whole test file, while the
 * platform fakes, added handlers, route entries and registrations are renewed or dropped around
 * each test.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { runInAction } from 'mobx';
import { registry } from '../app/di/registry';
import { router } from '../app/routes/router';
import { TranslationService } from '../common/services/translation_service';
import { installPlatformFakes } from './platform_fakes';
import { server } from './msw';

// A request that no handler matches fails instead of going out.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installPlatformFakes();
  TranslationService.resetForTests();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  // A test that drew shell pages leaves the shell's route entry and its overlays behind.
  runInAction(() => router.stack.splice(0));
  registry.reset();
});
afterAll(() => server.close());
