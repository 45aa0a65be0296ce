/*
 * Checks that the shared constants agree on the text for a refused access, and that the two build
 * settings are read at the moment of access rather than fixed on import.
 */
import { AppConfig } from './AppConfig';

describe('AppConfig', () => {
  it.each<[string, unknown]>([
    ['token-expired text', AppConfig.MESSAGE_ERROR.TOKEN_EXPIRED],
    ['text of status 403', AppConfig.HttpStatusCode.find((row) => row.code === 403)?.message],
  ])('holds the %s', (_what, text) => {
    expect(text).toBe('The client does not have access rights to the content, i.e. they are unauthorized');
  });

  it('reads the settings when asked: a base address ending with "/" and the environment', () => {
    const saved = process.env.TAVRIX_BASE_URL;
    process.env.TAVRIX_BASE_URL = 'http://127.0.0.1:9/api';
    try {
      expect(AppConfig.BASE_URL).toBe('http://127.0.0.1:9/api/');
      expect(AppConfig.ENV).not.toBe('production');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (saved === undefined) delete process.env.TAVRIX_BASE_URL;
      else process.env.TAVRIX_BASE_URL = saved;
    }
  });
});
