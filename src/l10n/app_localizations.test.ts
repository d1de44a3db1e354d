/*
 * Holds the four language catalogues against one hand-kept list of message keys and against rules
 * on their wording. Many checks filter that list by a condition that marks a bad text and expect
 * an empty result, so a failure prints the offending keys. Smaller lists pick out the texts with
 * stricter rules, such as templates, long texts and titles. The catalogue instances are created
 * once at module level and shared by the tests, which only read them. Separate groups cover
 * looking up a catalogue by locale and recognising a language code.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppLocalizations,
  isAppLocale,
  type LocaleCodes,
  lookupAppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFa } from './app_localizations_fa';
import { AppLocalizationsPt } from './app_localizations_pt';

/**
 * The satisfies clause rejects a name that is not a message key, but it does not notice a key left
 * out; the comparison with each catalogue's own keys does that. The order matters too: filtered
 * results come out in this order, and some tests compare them with an ordered list.
 */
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
  'meusCantos',
  'meusCantosVazio',
  'adicionarCanto',
  'gravarCanto',
  'cantoGrandeDemais',
  'cantoNaoEAudio',
  'armazenamentoCheio',
  'cantoNaoGuardado',
  'cantoAdicionado',
  'opcoesDoCanto',
  'renomear',
  'remover',
  'salvar',
  'desfazer',
  'nomeDoCanto',
  'removerCantoPergunta',
  'cantoRemovido',
  'gravacaoPadrao',
  'gravarCantoTitulo',
  'iniciarGravacao',
  'pararGravacao',
  'descartar',
  'nivelDoMicrofone',
  'tempoGravado',
  'limiteGravacao',
  'ouvirGravacao',
  'microfoneNegado',
  'gravacaoFalhou',
  'sairDoApp',
  'desejaSairDoAplicativo',
  'nao',
  'sim',
  'copiadoParaAreaDeTransferencia',
  'copieOTextoParaCompartilhar',
  'fechar',
  'paginaNaoCarregada',
  'paginaComErro',
  'receberNotificacoes',
  'notificacoesAtivadas',
  'notificacoesBloqueadas',
  'notificacoesIndisponiveis',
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
  'instalacoes',
  'lojaInacessivel',
  'tentarNovamente',
  'playerToqueParaComecar',
  'playerPosicaoInvalida',
  'playerSemCantoNaPosicao',
  'playerCantoNaoAbriu',
  'tempoTreinoRestante',
  'treinoConcluido',
  'novaVersaoDisponivel',
  'recarregar',
  'armazenamentoDesligado',
  'cantoSemNome',
  'microfoneAusente',
  'microfoneOcupado',
  'gravacaoNaoSuportada',
  'similaridadeTitulo',
  'similaridadeComparando',
  'similaridadeNota',
  'similaridadeCobertura',
  'similaridadeGuia',
  'similaridadeCurta',
  'similaridadeBaixa',
  'similaridadeSaturada',
  'similaridadeRuido',
  'similaridadeIlegivel',
  'similaridadeTutorInutilizavel',
  'similaridadeFalhou',
  'similaridadeGrafico',
  'similaridadeSemNotas',
  'similaridadeData',
  'similaridadeNotaColuna',
  'cantoDoTutor',
  'gravacaoDoPupilo',
  'espectrogramas',
  'similaridadeCompararCom',
  'similaridadeLadoALado',
  // Birds, their training log, recordings and backups.
  'meusPassaros',
  'adicionarPassaro',
  'editarPassaro',
  'removerPassaro',
  'removerPassaroPergunta',
  'passarosVazio',
  'passaroNaoEncontrado',
  'passaroNaoSalvo',
  'passaroNome',
  'passaroNomeObrigatorio',
  'passaroAnilha',
  'passaroNascimento',
  'passaroSexo',
  'passaroSexoNaoInformado',
  'passaroMacho',
  'passaroFemea',
  'passaroNotas',
  'passaroFoto',
  'passaroRemoverFoto',
  'passaroCantosTutores',
  'treinoPara',
  'semPassaro',
  'historicoTitulo',
  'historicoVazio',
  'historicoUltimos14Dias',
  'historicoPorSemana',
  'historicoSemanaDe',
  'historicoPorDia',
  'sessaoOuvidos',
  'sessaoReproducoes',
  'sessaoEmCurso',
  'sessaoConcluida',
  'sessaoParada',
  'sessaoInterrompida',
  'sessaoPerdida',
  'backupTitulo',
  'backupExportar',
  'backupImportar',
  'backupExportado',
  'backupImportado',
  'backupImportarTitulo',
  'backupConteudo',
  'backupJuntar',
  'backupSubstituir',
  'backupDanificado',
  'backupMaisNovo',
  'backupFalhou',
  'gravacoesTitulo',
  'gravacoesVazio',
  'gravarPassaro',
  'gravacaoDe',
  'tocarGravacao',
  'pararAudio',
  'compararAB',
  'virarCanto',
  'gravacaoVirouCanto',
  'tocandoTutor',
  'tocandoGravacao',
  'semCantoTutor',
  'playerCantoParou',
  // Player: the timers' names and the slide show's pause.
  'tempoRestanteNoCanto',
  'tempoDecorridoNoCanto',
  'tempoTreinoRestanteNomeado',
  'pausarFotos',
  // Daily plans, the Today view, reminders and their check.
  'planoTitulo',
  'planoDe',
  'planoAtivo',
  'planoDias',
  'planoJanelas',
  'planoInicio',
  'planoFim',
  'planoJanelaN',
  'planoCruzaMeiaNoite',
  'planoAdicionarJanela',
  'planoRemoverJanela',
  'planoMinutosCanto',
  'planoMinutosDescanso',
  'planoPausa',
  'planoCantos',
  'planoUmCanto',
  'planoRotacao',
  'planoAleatorio',
  'planoCanto',
  'planoSemTutores',
  'planoModelos',
  'planoModeloPrimeiros40',
  'planoModeloJuvenil',
  'planoModeloMuda',
  'planoModeloTorneio',
  'planoUsarModelo',
  'planoSugerido',
  'planoDoModelo',
  'planoSalvo',
  'planoNaoSalvo',
  'planoInvalido',
  'planoSoComAppAberto',
  'planoLembretesCelular',
  'hojeTitulo',
  'hojeProxima',
  'hojeEmCurso',
  'hojeFeito',
  'hojeSemPlano',
  'hojeSemProxima',
  'hojeComecarAgora',
  'hojeVazio',
  'listaProximaSessao',
  'verificacaoTitulo',
  'verificacaoNotificacoes',
  'verificacaoAlarmesExatos',
  'verificacaoBateria',
  'verificacaoPermitido',
  'verificacaoNegado',
  'verificacaoPerguntar',
  'verificacaoNaoPrecisa',
  'verificacaoBateriaDesconhecida',
  'verificacaoProximo',
  'verificacaoNenhum',
  'verificacaoLembrarEm1Min',
  'verificacaoLembreteMarcado',
  'verificacaoLembreteFalhou',
  'verificacaoPermitirNotificacoes',
  'verificacaoWeb',
  'alarmesExatosExplicacao',
  'alarmesExatosAbrir',
  'alarmesInexatos',
  'lembreteTitulo',
  'lembreteTexto',
  'lembreteTesteTitulo',
  'lembreteTesteTexto',
] as const satisfies readonly (keyof AppLocalizations)[];

/**
 * These templates take both the song and the kind of sound. toquePermissaoMotivo stays out because
 * it takes the kind alone and is checked separately.
 */
const ringtoneTemplateKeys = [
  'toqueDefinido',
  'toqueNaoDefinido',
  'toqueSemPermissao',
  'toqueFormatoNaoSuportado',
  'toqueArquivoIndisponivel',
] as const satisfies readonly (keyof AppLocalizations)[];

/**
 * A key added here must have at least two paragraphs in each catalogue, differ between all four
 * languages and contain Persian script in the Persian one.
 */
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

/**
 * Built straight from the classes, so these instances do not depend on a catalogue having been
 * loaded for lookupAppLocalizations.
 */
const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();
const pt = new AppLocalizationsPt();
const fa = new AppLocalizationsFa();

/**
 * Each row is spread into the callback's arguments: the code fills the %s of a title, the instance
 * is what gets tested. A new language needs a row here to come under the shared checks.
 */
const catalogues = [
  ['en', en],
  ['es', es],
  ['pt', pt],
  ['fa', fa],
] as const;

describe.each(catalogues)('the %s catalogue', (_, catalogue) => {
  it('has exactly the message keys, no more and no fewer', () => {
    // Object.keys sees own properties only, so a catalogue must hold its texts as instance fields;
    // a getter on the class would count as missing. Both sides are sorted because order is
    // irrelevant here, and messageKeys is copied first because sort works in place. A key listed
    // twice fails as well, since the lengths then differ.
    expect(Object.keys(catalogue).sort()).toEqual([...messageKeys].sort());
  });

  it('gives a non-empty text for every key', () => {
    // The type is tested first so that trim is not called on a missing text; trim makes a text of
    // spaces alone count as blank.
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
      // Splitting on exactly two newlines exposes wrong spacing. Three newlines in 'a\n\n\nb' give
      // 'a' and '\nb', which differs from its trimmed form. Four give 'a', '' and 'b'; the empty
      // piece equals its own trimmed form, so it needs the separate check against ''.
      const paragraphs = catalogue[key].split('\n\n');
      expect(paragraphs.length, key).toBeGreaterThan(1);
      for (const paragraph of paragraphs) {
        expect(paragraph, key).toBe(paragraph.trim());
        expect(paragraph, key).not.toBe('');
      }
    }
  });
});

/** Titles of slides, pages, topics, sheets and buttons. */
const titleKeys = [
  'introListagemDosCantos',
  'introSonsDeNotificacoes',
  'introFuncoesDoPlayer',
  'introCOmpartilharApp',
  'introPular',
  'configRepetir',
  'tempoReproducao',
  'timerTreino',
  'sobreOPassaro',
  'sobreOvelin',
  'ibama',
  'passaro',
  'nomeCientifico',
  'treinamento',
  'manuseioI',
  'manuseioII',
  'manuseioIII',
  'caracteristicas',
  'alimentacao',
  'reproducao',
  'habitos',
  'localizacao',
  'solicitarRegulamentacao',
  'nossosParceiros',
  'avaliarApp',
  'compartilharApp',
  'maisApps',
  'entreEmContato',
  'sairDoApp',
  'fechar',
] as const satisfies readonly (keyof AppLocalizations)[];

describe.each(catalogues)('the %s ringtone messages', (_, catalogue) => {
  it('leave a place for the song and for the kind of sound, once each', () => {
    for (const key of ringtoneTemplateKeys) {
      // With the g flag, match returns all the occurrences, or null when there are none, so both a
      // lost placeholder and a repeated one fail. The key passed to expect names the template in
      // the failure.
      expect(catalogue[key].match(/\{nome\}/g), key).toHaveLength(1);
      expect(catalogue[key].match(/\{tipo\}/g), key).toHaveLength(1);
    }
    expect(catalogue.toquePermissaoMotivo.match(/\{tipo\}/g)).toHaveLength(1);
    expect(catalogue.toquePermissaoMotivo).not.toContain('{nome}');
  });

  it('say something different for each reply', () => {
    // Two replies with the same text would collapse into one entry, leaving the set smaller than
    // the list of five.
    expect(new Set(ringtoneTemplateKeys.map((key) => catalogue[key])).size).toBe(ringtoneTemplateKeys.length);
  });
});

describe.each(catalogues)('the %s player messages', (_, catalogue) => {
  it('leave a place for the position and for the song, once each', () => {
    // The placeholder names are matched literally, braces included, so a translated or misspelt
    // name inside the braces fails here.
    expect(catalogue.playerSemCantoNaPosicao.match(/\{posicao\}/g)).toHaveLength(1);
    expect(catalogue.playerCantoNaoAbriu.match(/\{nome\}/g)).toHaveLength(1);
    expect(catalogue.playerCantoParou.match(/\{nome\}/g)).toHaveLength(1);
  });
});

it('keeps the Portuguese player messages as they were written', () => {
  expect(pt.playerPosicaoInvalida).toBe('Posição de canto inválida');
  // The placeholder stays unfilled in the expected text, because a catalogue holds the template
  // and not the finished message.
  expect(pt.playerSemCantoNaPosicao).toBe('Não há canto na posição {posicao}');
});

/**
 * The first character with a direction of its own decides how a paragraph is laid out. A placeholder is
 * not text: what replaces it is set apart in its own direction.
 */
function firstStrongDirection(text: string): 'ltr' | 'rtl' | undefined {
  // Placeholders go first, or the Latin letters of a leading {nome} would make a Persian sentence
  // count as left-to-right. Digits, spaces and punctuation belong to neither script and are passed
  // over, so '1. Canto' is decided by its C. A text with no letter of either script gives
  // undefined.
  const strong = /[\p{Script=Latin}\p{Script=Arabic}]/u.exec(text.replace(/\{\w+\}/g, ''));
  if (!strong) return undefined;
  return /\p{Script=Arabic}/u.test(strong[0]) ? 'rtl' : 'ltr';
}

describe('texts that read alike in two languages', () => {
  it('Spanish shares with Portuguese only the words the two languages write alike', () => {
    const shared = messageKeys.filter((key) => es[key] === pt[key]);
    // This is an exact list in messageKeys order. A new text that is the same in both languages
    // fails until its key is added at the matching place, which separates a true shared word from
    // a text left untranslated.
    expect(shared).toEqual([
      'appTitle',
      'tempoReproducao',
      'minutos',
      'segundos',
      'caracteristicas',
      'habitos',
      'importante',
      'descartar',
      'continuar',
      'cancelar',
      'cantoSemNome',
      // The birds' pages.
      'passaroSexo',
      'passaroMacho',
      'passaroFoto',
      'sessaoPerdida',
      'backupExportar',
      'backupImportar',
    ]);
  });

  it('Spanish shares with English only the name of the app and "No"', () => {
    expect(messageKeys.filter((key) => es[key] === en[key])).toEqual(['appTitle', 'nao']);
  });

  it('Persian uses its share-the-app button text as the last intro slide title', () => {
    expect(fa.introCOmpartilharApp).toBe(fa.compartilharApp);
  });

  it.each(longTextKeys)('%s is written in each language of its own', (key) => {
    const texts = catalogues.map(([, catalogue]) => catalogue[key]);
    // One pair of equal texts is enough to fail: four catalogues with one copied text give a set
    // of three.
    expect(new Set(texts).size).toBe(catalogues.length);
  });
});

describe('the exit question and the share fallback', () => {
  it('are the Portuguese texts the app has always asked', () => {
    expect([pt.sairDoApp, pt.desejaSairDoAplicativo, pt.nao, pt.sim]).toEqual([
      'Sair do app',
      'Você tem certeza que deseja sair do aplicativo?',
      'Não',
      'Sim',
    ]);
  });

  it.each(catalogues)('claim a copy in %s only in the message for a copied text', (_, catalogue) => {
    expect(catalogue.copiadoParaAreaDeTransferencia).not.toBe(catalogue.copieOTextoParaCompartilhar);
    // The colon must close the message, with trailing white space ignored, so the wording leads
    // into a text instead of reporting a finished copy.
    expect(catalogue.copieOTextoParaCompartilhar.trim().endsWith(':')).toBe(true);
  });
});

// These tests pin down mistranslations by their wording, so that they cannot slip back in when a
// catalogue is edited.
describe('translation slips', () => {
  // "canto" is a bird's song, never a corner.
  it.each([
    ['en', en, /\bcorners?\b/i],
    ['es', es, /\b(rincón|rincones|esquinas?)\b/iu],
    ['fa', fa, /گوشه/u],
  ] as const)('no %s text calls a song a corner', (_, catalogue, corner) => {
    // The patterns have no g flag, which matters because one pattern is reused for all the keys:
    // with g, test would resume from the last match and could skip a hit. The Persian pattern has
    // no \b, since that boundary recognises ASCII word characters and not Persian letters.
    expect(messageKeys.filter((key) => corner.test(catalogue[key]))).toEqual([]);
  });

  // Each row forbids one exact text for one key, so a slightly different wording passes. The two
  // rows that take their slip from the English catalogue reject a Spanish or Persian text that is
  // simply the English one.
  it.each([
    ['fa', fa, 'introPular', 'جست و خیز کردن'],
    ['fa', fa, 'configRepetir', 'تنظیم مجدد'],
    ['fa', fa, 'localizacao', 'بومی سازی'],
    ['fa', fa, 'ibama', 'Cثبت نام IBAMA'],
    ['fa', fa, 'importante', 'IMPORTANTE'],
    ['fa', fa, 'manuseioI', 'هندلینگ I'],
    ['es', es, 'configRepetir', 'Configuração do repetir'],
    ['es', es, 'solicitarSerivicoOnline', 'REQUEST SERVICE ONLINE'],
    ['es', es, 'ibamaInfoImportante', en.ibamaInfoImportante],
    ['fa', fa, 'ibamaInfoImportante', en.ibamaInfoImportante],
  ] as const)('%s %s is no longer %j', (_, catalogue, key, slip) => {
    expect(catalogue[key]).not.toBe(slip);
  });

  it('no Persian text plays a game where it plays a song', () => {
    // The match is on a run of letters anywhere in the text, so a longer word that contains it is
    // reported too.
    expect(messageKeys.filter((key) => /بازی/u.test(fa[key]))).toEqual([]);
  });

  // Persian is left out because its script has no capitals, so \p{Lu} could not match its titles.
  // In the other languages a title that opens with a digit, a quotation mark or a space fails as
  // well.
  it.each(catalogues.filter(([locale]) => locale !== 'fa'))(
    'every %s title starts with a capital letter',
    (_, catalogue) => {
      expect(titleKeys.filter((key) => !/^\p{Lu}/u.test(catalogue[key]))).toEqual([]);
    },
  );

  it('keeps the names and acronyms as they are', () => {
    for (const [, catalogue] of catalogues) {
      // The loop includes Persian, so these names must stay in Latin letters there too.
      expect(catalogue.ibama).toContain('IBAMA');
      expect(catalogue.ibamaPasso1).toContain('CTF');
      expect(catalogue.sobreOvelin).toContain('Ovelin');
    }
  });
});

describe('reading direction of every paragraph', () => {
  // The key travels with each paragraph so that a failure tells where the text comes from. The
  // application's name is left out because it is in Latin letters in all four catalogues and would
  // count as wrong in Persian.
  const paragraphsOf = (catalogue: AppLocalizations) =>
    messageKeys
      .filter((key) => key !== 'appTitle')
      .flatMap((key) => catalogue[key].split('\n\n').map((paragraph) => ({ key, paragraph })));

  it.each(catalogues)('every %s paragraph starts in the direction of its language', (locale, catalogue) => {
    const expected = locale === 'fa' ? 'rtl' : 'ltr';
    // A paragraph without a Latin or Arabic letter yields undefined, which differs from both
    // directions, so it is reported in whichever language it appears.
    const wrong = paragraphsOf(catalogue).filter(
      ({ paragraph }) => firstStrongDirection(paragraph) !== expected,
    );
    expect(wrong).toEqual([]);
  });

  it('no Persian paragraph is mostly in Latin letters', () => {
    const latinHeavy = paragraphsOf(fa).filter(({ paragraph }) => {
      const words = paragraph.split(/\s+/);
      // A word counts as Latin if it holds a single Latin letter, and here placeholders count too,
      // unlike in firstStrongDirection. Exactly half is still accepted: 2 of 4 words gives 0.5 and
      // passes, 3 of 5 gives 0.6 and is reported.
      return words.filter((word) => /\p{Script=Latin}/u.test(word)).length / words.length > 0.5;
    });
    expect(latinHeavy).toEqual([]);
  });
});

describe('Persian texts', () => {
  const persianLongTexts = longTextKeys.map((key) => fa[key]);

  it('write their long texts in Persian script', () => {
    for (const text of persianLongTexts) {
      // Three letters in a row are required so that a stray character does not pass for Persian.
      // One such run is enough, so this catches a text left wholly in another script, not one
      // translated in part.
      expect(text).toMatch(/[\u0600-\u06ff]{3}/);
    }
  });

  it('use the Persian yeh and kaf, not the Arabic letters that render differently', () => {
    // The set holds the Arabic yeh, the Arabic kaf and the alef maksura. They look close to the
    // Persian letters U+06CC and U+06A9 but are different code points, so a search or comparison
    // would also treat the words as different.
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
    // The country plays no part: pt_BR and pt_PT give the same class. The lookup throws for a
    // known language that has not been loaded, so these rows need loadAppLocalizations to have run
    // for all four languages first.
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(catalogueClass);
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'it', countryCode: '' }, 'it'],
  ])('refuses %o, naming the locale as %s', (locale: LocaleCodes, identifier) => {
    // Given an Error object, toThrowError compares the whole message, so this also tells the
    // refusal of an unknown language from the error for one not yet loaded. The identifier joins
    // the non-empty codes with an underscore: de and DE give de_DE, while an empty country leaves
    // plain it, with no trailing underscore.
    expect(() => lookupAppLocalizations(locale)).toThrowError(
      new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${identifier}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
      ),
    );
  });
});

describe('isAppLocale', () => {
  it.each([
    ['fa', true],
    ['en', true],
    ['es', true],
    ['pt', true],
    ['zh', false],
    ['de', false],
    ['', false],
  ])('knows %o: %s', (languageCode, supported) => {
    // The code must equal a supported one in full, so the empty string is refused like an unknown
    // language.
    expect(isAppLocale(languageCode)).toBe(supported);
  });
});

describe('left-to-right pieces of Persian texts', () => {
  it('keeps the emoticon of the sharing slide in its own left-to-right run, so it reads ":D"', () => {
    const text = fa.introNadaMelhorQCOmpartilhar;
    // Without the isolate the colon, a neutral, takes the paragraph's direction and shows as "D:".
    expect(text).toContain('\u2066:D\u2069');
    // Finding one isolated emoticon does not rule out a bare one elsewhere in the text. Removing
    // the isolated ones first leaves just the unprotected ones to be found.
    expect(text.replaceAll('\u2066:D\u2069', '')).not.toContain(':D');
  });
});

describe.each(catalogues)('the %s similarity messages', (_, catalogue) => {
  it('leave a place for the score and for the share covered, once each', () => {
    // A missing placeholder would drop the number from the message, and match then returns null,
    // which fails the length check too.
    expect(catalogue.similaridadeNota.match(/\{nota\}/g)).toHaveLength(1);
    expect(catalogue.similaridadeCobertura.match(/\{parte\}/g)).toHaveLength(1);
  });
});
