/*
 * Holds the info topics to a fixed table in four languages, and checks that the list follows the
 * language in force when it is read. The language is set globally through `AppLocalization.init`,
 * so each test sets its own before reading.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalization } from '@/app/shared/languages/app_localization';
import { DialogController } from '@/app/shared/models/dialog_controller';
import {
  AssessmentOutlined,
  AssignmentOutlined,
  FoodBankOutlined,
  NatureOutlined,
  Opacity,
  PlaceOutlined,
} from '@/app/shared/widgets/icons';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { InfoController } from './info_controller';

const infoController = () => new InfoController({ dialog: new DialogController() });

/**
 * Title key, text key, picture path and icon, in the order shown. The keys are looked up in each
 * language's messages, so one table serves them all; `as const` keeps them literal for that
 * lookup. A topic without a picture has an empty path, one without an icon `undefined`.
 */
const catalogue = [
  ['passaro', 'infoPassaro', 'assets/images/info_passaro.png', undefined],
  ['nomeCientifico', 'infoNomeCientifico', '', undefined],
  ['treinamento', 'infoTreinamento', 'assets/images/info_treinamento.png', AssessmentOutlined],
  ['manuseioI', 'infoManuseioI', '', AssessmentOutlined],
  ['manuseioII', 'infoManuseioII', '', AssessmentOutlined],
  ['manuseioIII', 'infoManuseioIII', '', AssessmentOutlined],
  ['caracteristicas', 'infoCaracteristicas', 'assets/images/info_caracteristica.png', AssignmentOutlined],
  ['alimentacao', 'infoAlimentacao', 'assets/images/info_alimentacao.png', FoodBankOutlined],
  ['reproducao', 'infoReproducao', 'assets/images/info_reproducao.png', Opacity],
  ['habitos', 'infoHabitos', 'assets/images/info_habitos.png', NatureOutlined],
  ['localizacao', 'infoLocalizacao', '', PlaceOutlined],
] as const;

describe('InfoController.listInfoPassaro', () => {
  it.each(['en', 'es', 'pt', 'fa'] as const)('holds the eleven topics in order, in %s', (language) => {
    const messages = AppLocalization.init(lookupAppLocalizations({ languageCode: language }));
    const topics = infoController().listInfoPassaro;

    // Compared place by place, so a topic moved, added or dropped in the controller has to change
    // in the table too.
    expect(topics.map((topic) => [topic.titulo, topic.info, topic.imagem, topic.icone])).toEqual(
      catalogue.map(([title, body, picture, icon]) => [messages[title], messages[body], picture, icon]),
    );
  });

  it('follows a change of language on the next read, on the same controller', () => {
    AppLocalization.init(lookupAppLocalizations({ languageCode: 'en' }));
    const controller = infoController();
    const english = controller.listInfoPassaro;
    AppLocalization.init(lookupAppLocalizations({ languageCode: 'pt' }));
    const portuguese = controller.listInfoPassaro;

    // Read after the switch to Portuguese: a list already handed out keeps its English texts.
    expect(english[1]?.titulo).toBe(lookupAppLocalizations({ languageCode: 'en' }).nomeCientifico);
    expect(portuguese[1]?.titulo).toBe(lookupAppLocalizations({ languageCode: 'pt' }).nomeCientifico);
    // Without this, a title spelt alike in both languages would let the two checks above pass with
    // no change of language.
    expect(portuguese[1]?.titulo).not.toBe(english[1]?.titulo);
    // `toBe` compares identity, so a cached list would fail here even with the right texts.
    expect(portuguese).not.toBe(controller.listInfoPassaro);
  });
});
