// The privacy policy ("/privacy") and the terms of use ("/terms"), open without a session.
import { PageFrame } from '../../core/page';
import { legalConfig } from './legal-config';
import { LEGAL_UPDATED_SUBTITLE, legalSections, legalTitle } from './legal-texts';
import './legal-screen.css';

/**
 * The one flag picks both title and sections, so the two cannot name different documents.
 */
export function LegalScreen({ privacy }: { privacy: boolean }) {
  // The headings serve as React keys below, so they must stay unique within a document. The
  // deployment settings enter the texts here.
  const sections = legalSections(privacy, legalConfig);
  return (
    <PageFrame title={legalTitle(privacy)} subtitle={LEGAL_UPDATED_SUBTITLE}>
      <div className="legal-sections">
        {sections.map((section) => (
          <section key={section.heading} className="legal-section">
            <h2 className="legal-section__heading qor-title-medium">{section.heading}</h2>
            <p className="legal-section__body qor-body-medium">{section.body}</p>
          </section>
        ))}
      </div>
    </PageFrame>
  );
}
