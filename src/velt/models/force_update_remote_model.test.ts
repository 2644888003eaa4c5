import { describe, expect, it } from 'vitest';
import { NO_FORCED_UPDATE } from '@server/services/config_service';
import { ForceUpdateRemoteModel } from './force_update_remote_model';

describe('ForceUpdateRemoteModel', () => {
  it('reads and writes the stand-in server rule with the same keys', () => {
    const model = ForceUpdateRemoteModel.fromRawJson(NO_FORCED_UPDATE);
    expect(model.entries[0]).toMatchObject({
      platform: 'android',
      updateAvailibility: false,
      forceUpdate: false,
    });
    // Both sides are parsed, so spacing and key order cannot fail it.
    expect(JSON.parse(model.toJson())).toEqual(JSON.parse(NO_FORCED_UPDATE));
    expect(ForceUpdateRemoteModel.fromRawJson('{"data":null}').toJson()).toBe('{"data":[]}');
  });
});
