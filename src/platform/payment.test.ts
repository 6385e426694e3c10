import { describe, expect, it, vi } from 'vitest';
import { requestPayment } from './payment';

const ORIGINS = ['http://localhost:8787', 'https://pay.example.com'];

function handOver(url: string) {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const callbacks = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() };
  requestPayment({ provider: 'alipay', url, origins: ORIGINS, ...callbacks });
  return { open, ...callbacks };
}

describe('handing a payment to its provider', () => {
  it.each(['http://localhost:8787/demo/pay/provider?ticket=a1', 'https://pay.example.com/gateway?biz=1'])(
    'opens %s in a window of its own that gets no handle to the app',
    (url) => {
      const { open, success, fail } = handOver(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(success).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok' });
      expect(fail).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['another host', 'https://pay.example.org/gateway'],
    ['the same host on plain http', 'http://pay.example.com/gateway'],
    ['another port', 'http://localhost:8788/demo/pay/provider'],
    ['a host that only begins like a provider', 'https://pay.example.com.evil.test/gateway'],
    ['a script address', 'javascript:alert(1)'],
    ['no address at all', 'not an address'],
  ])('opens nothing for %s', (_, url) => {
    const { open, success, fail, complete } = handOver(url);
    expect(open).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(/^requestPayment:fail /) });
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
