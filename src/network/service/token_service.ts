/*
 * Keeps the bearer token as observable state backed by secure storage: loading copies storage into
 * memory, while saving and clearing change memory first and storage second.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { secureStorage, type SecureStore } from '@/platform/secure_storage';

const ACCESS_TOKEN = 'access_token';

/** The bearer token, held in memory and in secure storage under "access_token". */
export class TokenService {
  accessToken: string | null = null;

  constructor(private readonly store: SecureStore = secureStorage) {
    makeAutoObservable<TokenService, 'store'>(this, { store: false });
  }

  onInit(): void {
    void this.loadToken();
  }

  async loadToken(): Promise<void> {
    const token = await this.store.get(ACCESS_TOKEN);
    // After the await the code runs outside the method's MobX action, so this assignment needs an
    // action of its own.
    runInAction(() => (this.accessToken = token));
  }

  async saveAccessToken(token: string): Promise<boolean> {
    this.accessToken = token;
    return this.store.set(ACCESS_TOKEN, token);
  }

  async clearToken(): Promise<boolean> {
    this.accessToken = null;
    await this.store.remove(ACCESS_TOKEN);
    return true;
  }
}
