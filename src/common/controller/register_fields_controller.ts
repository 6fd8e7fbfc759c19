import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';
import { readCompleted } from '../model/read_completed';
import { RegisterFieldsModel } from '../model/register_fields_model';

/**
 * The switches of the registration form ("<field>_show", "<field>_validation", "1" meaning on) and
 * "register_custom_fields", the JSON text of the custom field definitions.
 */
export class RegisterFieldsController {
  readonly registerFields = new Map<string, string>();

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<RegisterFieldsController, 'network'>(this, { network: false });
  }

  /**
   * Rebuilds the map from the answer in order (a later entry of a key overwrites an earlier one); a
   * failed or unreadable answer leaves it as it was.
   */
  async fetchRegisterFields(): Promise<void> {
    const response = await this.network.globalGet('/get-register-fields');
    const model = readCompleted(response, RegisterFieldsModel.fromJson);
    if (!model) return;
    runInAction(() => {
      this.registerFields.clear();
      for (const { key, value } of model.data ?? []) {
        if (key !== null) this.registerFields.set(key, value ?? '');
      }
    });
  }
}
