/*
 * Turns a fixed table of texts and gaps into the registration guide, under a header with the back
 * button and beside a floating contact button. The table holds message keys, not texts, so the
 * same layout serves each language and the texts are looked up at render. The order and sizes of
 * the table are also spelled out in the page's test, so a change to one needs the other.
 */
import { PageFrame, usePageController } from '@/app/shared/base/pages/page_frame';
import { useI18n } from '@/app/shared/languages/localization_scope';
import { ContactFab } from '@/app/shared/widgets/contact_fab';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { InfoController } from '../info_controller';
import { BackTitleHeader } from '../widgets/back_title_header';
import '@/app/shared/widgets/reading_text.css';
import './registro_ibama_page.css';

/**
 * An entry is either a text or a gap, told apart by whether it has `space`. The literal sizes make
 * the compiler refuse a size outside the design, and `keyof` refuses a misspelt message key.
 */
type GuideEntry =
  { readonly text: keyof AppLocalizations; readonly size: 18 | 22 } | { readonly space: 8 | 32 | 64 };

/** The guide from top to bottom; the headings differ from the body only in size. */
const guide: readonly GuideEntry[] = [
  { text: 'ibamaInfoNormativa', size: 18 },
  { space: 32 },
  { text: 'solicitarSerivicoOnline', size: 22 },
  { space: 32 },
  { text: 'ibamaPasso1', size: 18 },
  { space: 8 },
  { text: 'ibamaPasso1Info', size: 18 },
  { space: 32 },
  { text: 'ibamaPasso2', size: 18 },
  { space: 8 },
  { text: 'ibamaPasso2Info', size: 18 },
  { space: 32 },
  { text: 'ibamaAptoInicicar', size: 18 },
  { space: 8 },
  { text: 'ibamaAptoInicicarInfo', size: 18 },
  { space: 32 },
  { text: 'solicitarSerivicoOnline', size: 22 },
  { space: 32 },
  { text: 'importante', size: 18 },
  { space: 8 },
  { text: 'ibamaInfoImportante', size: 18 },
  { space: 64 },
];

/** How to register as an amateur breeder with IBAMA, and a chat with the maker for help. */
export function RegistroIbamaPage() {
  const controller = usePageController(InfoController);
  const i18n = useI18n();
  return (
    <PageFrame
      controller={controller}
      fab={<ContactFab label={i18n.solicitarRegulamentacao} message={i18n.ibamaMsgWhatsapp} />}
    >
      <BackTitleHeader title={i18n.ibama} />
      <div className="registro-ibama__guide">
        {guide.map((entry, index) => {
          // The position serves as key because the table never changes order and
          // `solicitarSerivicoOnline` stands in it twice, so the text key would not be unique.
          const key = `${index}`;
          // This check also narrows the type: below it, `size` and `text` are known to exist.
          if ('space' in entry) {
            return <div key={key} className="registro-ibama__space" style={{ height: entry.space }} />;
          }
          // The size decides the element too: 22 gives an `h2` below the page title, 18 a
          // paragraph, even for step titles such as `ibamaPasso1`.
          const Tag = entry.size === 22 ? 'h2' : 'p';
          return (
            <Tag key={key} className="reading-text" style={{ fontSize: entry.size }} dir="auto">
              {i18n[entry.text]}
            </Tag>
          );
        })}
      </div>
    </PageFrame>
  );
}
