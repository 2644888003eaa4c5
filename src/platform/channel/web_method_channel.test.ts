/*
 * Drives two channels over one handler to check its record and its replies together. The steps
 * build on each other: the filter and the count at the end read the calls made before and after
 * the replies were set.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel, PlatformException } from './method_channel';
import { WebMethodChannelHandler } from './web_method_channel';

describe('web method channel', () => {
  it('records copies of the calls in order and answers "OK" unless a reply is set', async () => {
    const web = new WebMethodChannelHandler();
    const audience = new MethodChannel('app/lotame', web);
    const other = new MethodChannel('app/other', web);
    const args = { type: 'int', value: 'a' };

    await expect(audience.invokeMethod('add', args)).resolves.toBe('OK');
    // The record must still hold "a", which works because the handler stores a structured clone of
    // the arguments.
    args.value = 'changed later';
    await other.invokeMethod('ping');
    web.setReply('app/lotame', 'getAudienceInfo', () => 'profile');
    web.setReply('app/other', '*', () => {
      throw new PlatformException('error', 'down');
    });

    await expect(audience.invokeMethod('getAudienceInfo')).resolves.toBe('profile');
    await expect(other.invokeMethod('ping')).rejects.toMatchObject({
      code: 'error',
      message: 'down',
    });
    expect(web.calls('/lotame')).toEqual([
      { channel: 'app/lotame', method: 'add', arguments: { type: 'int', value: 'a' } },
      { channel: 'app/lotame', method: 'getAudienceInfo', arguments: null },
    ]);
    // Two calls on each channel; the ping that threw counts too, since a call is recorded before
    // its reply runs.
    expect(web.calls()).toHaveLength(4);
    web.clearCalls();
    expect(web.calls()).toEqual([]);
  });
});
