import { BaseController } from '../../../../shared/base/controllers/base_controller';
import type { GooglePlayScraper } from '../../../../shared/repositories/google_play_scraper';

export class MaisController extends BaseController {
  constructor(readonly scraper: GooglePlayScraper) {
    super();
  }
}
