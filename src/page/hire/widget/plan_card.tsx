import { UsListTile } from '#/toolkit_variants/us_list_tile';
import './hire_widgets.css';

export interface PlanChip {
  name: string | null;
  projectId: string | null;
}

export interface PlanCardProps {
  planName: string | null;
  /** "公开配租项目：" or "快速配租项目：". */
  label: string;
  chips: readonly PlanChip[];
  onTap: () => void;
  /** A chip opens its project at once, by the project's `projectId`. */
  onChip: (projectId: string | null) => void;
}

function RingIcon() {
  return (
    <svg className="plan-card__ring" width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      <circle cx="6" cy="6" r="4" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** A plan: its name with a red ring, and its projects as chips under the label. */
export function PlanCard({ planName, label, chips, onTap, onChip }: PlanCardProps) {
  return (
    <div className="plan-card">
      <UsListTile
        isThreeLine
        onTap={onTap}
        title={
          <span className="plan-card__title">
            <span className="plan-card__name">{planName ?? ''}</span>
            <RingIcon />
          </span>
        }
        subtitle={
          <span className="plan-card__projects">
            <span className="plan-card__label">{label}</span>
            <span className="plan-card__chips">
              {chips.map((chip, i) => (
                <button
                  key={i}
                  type="button"
                  className="plan-card__chip"
                  onClick={(e) => {
                    // The card behind the chip opens the plan; the chip opens only its project.
                    e.stopPropagation();
                    onChip(chip.projectId);
                  }}
                >
                  {chip.name ?? ''}
                </button>
              ))}
            </span>
          </span>
        }
      />
    </div>
  );
}
