import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { registry } from '../app/di/registry';
import { TranslationService } from '../common/services/translation_service';
import { installPlatformFakes } from './platform_fakes';
import { server } from './msw';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installPlatformFakes();
  TranslationService.resetForTests();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  registry.reset();
});
afterAll(() => server.close());
