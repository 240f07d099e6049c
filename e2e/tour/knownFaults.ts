// Faults the tour still finds and that are not mended yet. Each entry names what it lets through and
// why; the tour lists every finding it lets through in its "known faults" attachment, so they stay
// in sight, and fails on anything else; the entries a pass did not need are listed beside them, so
// an entry whose fault was mended is seen and taken out.
import type { Finding } from './pageChecks';
import type { AxeViolation } from './tour';

export interface KnownFault {
  /** The stop's route, or any route when absent. */
  route?: string;
  check: string;
  /** The finding's subject (or the axe node's summary) it covers. */
  subject?: RegExp;
  reason: string;
}

/**
 * The theme's text greys on the theme's grounds, in both modes: contrast failures of these are never
 * let through.
 */
const GREY_ROLES = /foreground color: #(5f6b7f|98a2b3|667085|94969c|c5c6c9|475467), background color: #(ffffff|f9fafb|eaecf0|0c111d|161b26|1f242f)/;

export const KNOWN_FAULTS: KnownFault[] = [];

function matches(known: KnownFault, route: string, check: string, subject: string): boolean {
  return (known.route === undefined || known.route === route) && known.check === check && (known.subject === undefined || known.subject.test(subject));
}

/** Splits a stop's findings into faults and known faults, marking the entries that were used. */
export class FaultSorter {
  readonly used = new Set<KnownFault>();

  known(route: string, check: string, subject: string): KnownFault | undefined {
    const found = KNOWN_FAULTS.find((entry) => matches(entry, route, check, subject));
    if (found) this.used.add(found);
    return found;
  }

  findings(route: string, findings: readonly Finding[]): { faults: Finding[]; known: Array<[Finding, KnownFault]> } {
    const faults: Finding[] = [];
    const known: Array<[Finding, KnownFault]> = [];
    for (const finding of findings) {
      const entry = this.known(route, finding.check, finding.subject);
      if (entry) known.push([finding, entry]);
      else faults.push(finding);
    }
    return { faults, known };
  }

  /** A violation is known when each of its nodes is; contrast of a grey role never is. */
  violations(route: string, violations: readonly AxeViolation[]): { faults: string[]; known: string[] } {
    const faults: string[] = [];
    const known: string[] = [];
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const line = `axe ${violation.id} (${violation.impact}): ${node.target} (${node.summary})`;
        const grey = violation.id === 'color-contrast' && GREY_ROLES.test(node.summary);
        if (!grey && this.known(route, `axe ${violation.id}`, node.summary)) known.push(line);
        else faults.push(line);
      }
    }
    return { faults, known };
  }
}
