/*
 * Supplies the topics about the bird, pairing texts of the current language with fixed picture
 * paths and icons. The controller keeps no list of its own, so a change of language needs no reset
 * here, only a new read.
 */
import { BaseController } from '@/app/shared/base/controllers/base_controller';
import {
  AssessmentOutlined,
  AssignmentOutlined,
  FoodBankOutlined,
  NatureOutlined,
  Opacity,
  PlaceOutlined,
} from '@/app/shared/widgets/icons';
import { InfoPassaro } from './models/info_passaro';

export class InfoController extends BaseController {
  /** The topics about the bird, made anew on every read in the language in force. */
  get listInfoPassaro(): InfoPassaro[] {
    // Taken once for the whole list, so all its topics come from the same messages.
    const i18n = this.i18n;
    // The order is part of the result, and the tests compare it place by place. An empty string
    // marks a topic without a picture, and the first two leave out the icon.
    return [
      new InfoPassaro(i18n.passaro, i18n.infoPassaro, 'assets/images/info_passaro.png'),
      new InfoPassaro(i18n.nomeCientifico, i18n.infoNomeCientifico, ''),
      new InfoPassaro(
        i18n.treinamento,
        i18n.infoTreinamento,
        'assets/images/info_treinamento.png',
        AssessmentOutlined,
      ),
      new InfoPassaro(i18n.manuseioI, i18n.infoManuseioI, '', AssessmentOutlined),
      new InfoPassaro(i18n.manuseioII, i18n.infoManuseioII, '', AssessmentOutlined),
      new InfoPassaro(i18n.manuseioIII, i18n.infoManuseioIII, '', AssessmentOutlined),
      new InfoPassaro(
        i18n.caracteristicas,
        i18n.infoCaracteristicas,
        'assets/images/info_caracteristica.png',
        AssignmentOutlined,
      ),
      new InfoPassaro(
        i18n.alimentacao,
        i18n.infoAlimentacao,
        'assets/images/info_alimentacao.png',
        FoodBankOutlined,
      ),
      new InfoPassaro(i18n.reproducao, i18n.infoReproducao, 'assets/images/info_reproducao.png', Opacity),
      new InfoPassaro(i18n.habitos, i18n.infoHabitos, 'assets/images/info_habitos.png', NatureOutlined),
      new InfoPassaro(i18n.localizacao, i18n.infoLocalizacao, '', PlaceOutlined),
    ];
  }
}
