import { BaseController } from '../../../../shared/base/controllers/base_controller';

export class InfoController extends BaseController {}
