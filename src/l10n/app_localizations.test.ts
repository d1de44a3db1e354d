import { describe, expect, it } from 'vitest';
import {
  type AppLocalizations,
  appLocalizationsDelegate,
  type LocaleCodes,
  lookupAppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFa } from './app_localizations_fa';
import { AppLocalizationsPt } from './app_localizations_pt';

const messageKeys = [
  'appTitle',
  'introListagemDosCantos',
  'introSelecioneOCanto',
  'introSonsDeNotificacoes',
  'introSmartphoneElegante',
  'introFuncoesDoPlayer',
  'introAproveiteAsFuncoesDoPlayer',
  'introCOmpartilharApp',
  'introNadaMelhorQCOmpartilhar',
  'introPular',
  'configRepetir',
  'tempoReproducao',
  'timerTreino',
  'minutos',
  'segundos',
  'sobreOPassaro',
  'sobreOvelin',
  'ibama',
  'passaro',
  'infoPassaro',
  'nomeCientifico',
  'infoNomeCientifico',
  'treinamento',
  'infoTreinamento',
  'manuseioI',
  'infoManuseioI',
  'manuseioII',
  'infoManuseioII',
  'manuseioIII',
  'infoManuseioIII',
  'caracteristicas',
  'infoCaracteristicas',
  'alimentacao',
  'infoAlimentacao',
  'reproducao',
  'infoReproducao',
  'habitos',
  'infoHabitos',
  'localizacao',
  'infoLocalizacao',
  'ibamaInfoNormativa',
  'solicitarSerivicoOnline',
  'ibamaPasso1',
  'ibamaPasso1Info',
  'ibamaPasso2',
  'ibamaPasso2Info',
  'ibamaAptoInicicar',
  'ibamaAptoInicicarInfo',
  'importante',
  'ibamaInfoImportante',
  'solicitarRegulamentacao',
  'ibamaMsgWhatsapp',
  'nossosParceiros',
  'avaliarApp',
  'compartilharApp',
  'maisApps',
  'entreEmContato',
  'toqueDefinido',
  'toqueNaoDefinido',
  'toqueSemPermissao',
  'toqueFormatoNaoSuportado',
  'toqueArquivoIndisponivel',
  'toquePermissaoMotivo',
  'tipoToqueChamada',
  'tipoToqueNotificacao',
  'tipoToqueAlarme',
  'continuar',
  'cancelar',
  'novaVersaoDisponivel',
  'recarregar',
] as const satisfies readonly (keyof AppLocalizations)[];

const ringtoneTemplateKeys = [
  'toqueDefinido',
  'toqueNaoDefinido',
  'toqueSemPermissao',
  'toqueFormatoNaoSuportado',
  'toqueArquivoIndisponivel',
] as const satisfies readonly (keyof AppLocalizations)[];

const longTextKeys = [
  'infoPassaro',
  'infoNomeCientifico',
  'infoTreinamento',
  'infoManuseioI',
  'infoManuseioII',
  'infoManuseioIII',
  'infoCaracteristicas',
  'infoAlimentacao',
  'infoReproducao',
  'infoHabitos',
  'infoLocalizacao',
  'ibamaInfoNormativa',
  'ibamaPasso1Info',
  'ibamaPasso2Info',
  'ibamaAptoInicicarInfo',
  'ibamaInfoImportante',
] as const satisfies readonly (keyof AppLocalizations)[];

const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();
const pt = new AppLocalizationsPt();
const fa = new AppLocalizationsFa();

const catalogues = [
  ['en', en],
  ['es', es],
  ['pt', pt],
  ['fa', fa],
] as const;

describe.each(catalogues)('the %s catalogue', (_, catalogue) => {
  it('has exactly the message keys, no more and no fewer', () => {
    expect(Object.keys(catalogue).sort()).toEqual([...messageKeys].sort());
  });

  it('gives a non-empty text for every key', () => {
    const blankKeys = messageKeys.filter(
      (key) => typeof catalogue[key] !== 'string' || !catalogue[key].trim(),
    );
    expect(blankKeys).toEqual([]);
  });

  it('calls the application Tauvelo', () => {
    expect(catalogue.appTitle).toBe('Tauvelo');
  });

  it('writes every long text as paragraphs separated by one blank line', () => {
    for (const key of longTextKeys) {
      const paragraphs = catalogue[key].split('\n\n');
      expect(paragraphs.length, key).toBeGreaterThan(1);
      for (const paragraph of paragraphs) {
        expect(paragraph, key).toBe(paragraph.trim());
        expect(paragraph, key).not.toBe('');
      }
    }
  });
});

describe.each(catalogues)('the %s ringtone messages', (_, catalogue) => {
  it('leave a place for the song and for the kind of sound, once each', () => {
    for (const key of ringtoneTemplateKeys) {
      expect(catalogue[key].match(/\{nome\}/g), key).toHaveLength(1);
      expect(catalogue[key].match(/\{tipo\}/g), key).toHaveLength(1);
    }
    expect(catalogue.toquePermissaoMotivo.match(/\{tipo\}/g)).toHaveLength(1);
    expect(catalogue.toquePermissaoMotivo).not.toContain('{nome}');
  });

  it('say something different for each reply', () => {
    expect(new Set(ringtoneTemplateKeys.map((key) => catalogue[key])).size).toBe(ringtoneTemplateKeys.length);
  });
});

describe('texts one catalogue holds as a copy of another', () => {
  it.each(['configRepetir', 'habitos', 'minutos', 'segundos', 'importante'] as const)(
    'Spanish %s is the Portuguese text',
    (key) => {
      expect(es[key]).toBe(pt[key]);
    },
  );

  it('Spanish solicitarSerivicoOnline is the English text', () => {
    expect(es.solicitarSerivicoOnline).toBe(en.solicitarSerivicoOnline);
  });

  it('ibamaInfoImportante is one English text in English, Spanish and Persian, and Portuguese has its own', () => {
    expect(es.ibamaInfoImportante).toBe(en.ibamaInfoImportante);
    expect(fa.ibamaInfoImportante).toBe(en.ibamaInfoImportante);
    expect(pt.ibamaInfoImportante).not.toBe(en.ibamaInfoImportante);
  });

  it('Persian uses its share-the-app button text as the last intro slide title, and IMPORTANTE as the warning', () => {
    expect(fa.introCOmpartilharApp).toBe(fa.compartilharApp);
    expect(fa.importante).toBe('IMPORTANTE');
  });

  it.each(longTextKeys.filter((key) => key !== 'ibamaInfoImportante'))(
    '%s is written in each language of its own',
    (key) => {
      const texts = catalogues.map(([, catalogue]) => catalogue[key]);
      expect(new Set(texts).size).toBe(catalogues.length);
    },
  );
});

describe('texts kept exactly as the app shows them, although they look like slips', () => {
  it.each([
    ['fa', fa, 'ibama', 'Cثبت نام IBAMA'],
    ['en', en, 'manuseioI', 'handling I'],
    ['es', es, 'manuseioI', 'manejar I'],
    ['es', es, 'nomeCientifico', 'nombre cientifico'],
    ['en', en, 'introListagemDosCantos', 'List of corners'],
  ] as const)('%s %s', (_, catalogue, key, text) => {
    expect(catalogue[key]).toBe(text);
  });
});

describe('Persian texts', () => {
  const persianLongTexts = longTextKeys.filter((key) => key !== 'ibamaInfoImportante').map((key) => fa[key]);

  it('write their long texts in Persian script', () => {
    for (const text of persianLongTexts) {
      expect(text).toMatch(/[\u0600-\u06ff]{3}/);
    }
  });

  it('use the Persian yeh and kaf, not the Arabic letters that render differently', () => {
    const withArabicLetters = messageKeys.filter((key) => /[\u064a\u0643\u0649]/.test(fa[key]));
    expect(withArabicLetters).toEqual([]);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    [{ languageCode: 'en' }, AppLocalizationsEn],
    [{ languageCode: 'es', countryCode: 'MX' }, AppLocalizationsEs],
    [{ languageCode: 'fa', countryCode: 'IR' }, AppLocalizationsFa],
    [{ languageCode: 'pt', countryCode: 'BR' }, AppLocalizationsPt],
    [{ languageCode: 'pt', countryCode: 'PT' }, AppLocalizationsPt],
  ])('gives the catalogue of the language of %o', (locale, catalogueClass) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(catalogueClass);
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'it', countryCode: '' }, 'it'],
  ])('refuses %o, naming the locale as %s', (locale: LocaleCodes, identifier) => {
    expect(() => lookupAppLocalizations(locale)).toThrowError(
      new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${identifier}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
      ),
    );
  });
});

describe('the catalogue loader', () => {
  it.each([
    [{ languageCode: 'fa' }, true],
    [{ languageCode: 'fa', countryCode: 'IR' }, true],
    [{ languageCode: 'fa', countryCode: 'AF' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'es' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'zh', countryCode: 'CN' }, false],
    [{ languageCode: 'de', countryCode: 'BR' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the catalogue of the locale at once', () => {
    expect(appLocalizationsDelegate.load({ languageCode: 'fa', countryCode: 'IR' })).toBeInstanceOf(
      AppLocalizationsFa,
    );
  });
});
