// A registration card of the registrations page: period and status, the project, and while the
// registration can still be cancelled, the button that opens the cancellation.
import type { Hire } from '#/model/hire';
import { CommonUtils } from '#/utils/common_utils';
import { canCancel } from '#/view_model/my_hire_model';
import { FlagButton } from '#/widget/flag_button';
import { LabelText } from '#/widget/label_text';
import { ProjectPicture } from './project_picture';
import './hire_project_item_widget.css';

export interface HireProjectItemProps {
  hire: Hire;
  detailCallback: () => void;
  cancelCallBack: () => void;
}

/** The registration period; the empty text when the server sent no readable times. */
export function periodText(hire: Hire): string {
  if (hire.startTime == null || hire.endTime == null) return '';
  try {
    return CommonUtils.formatDateByStartEnd2(hire.startTime, hire.endTime);
  } catch {
    return '';
  }
}

export function HireStatusTag({ hire }: { hire: Hire }) {
  return (
    <FlagButton
      text={<span className="hire-status-tag">{hire.statusText}</span>}
      color={hire.isRegistered ? 'var(--app-red)' : 'var(--app-cancelled-grey)'}
      borderRadius={5}
      padding="4px 16px 6px 16px"
    />
  );
}

/** The red outlined "取消登记" under a registration. */
export function CancelHireButton({ onTap }: { onTap: () => void }) {
  return (
    <div className="cancel-hire">
      <button
        type="button"
        className="cancel-hire__button"
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
      >
        取消登记
      </button>
    </div>
  );
}

export function HireProjectItem({ hire, detailCallback, cancelCallBack }: HireProjectItemProps) {
  return (
    <div className="hire-item" onClick={detailCallback}>
      <div className="hire-item__band" />
      <div className="hire-item__head">
        <span className="hire-item__period">{periodText(hire)}</span>
        <HireStatusTag hire={hire} />
      </div>
      <div className="hire-item__body">
        <ProjectPicture url={hire.imgUrl} />
        <div className="hire-item__texts">
          <div className="hire-item__name">{hire.projectName ?? ''}</div>
          <LabelText label="项目地址:" labelColor="var(--app-text)" text={hire.projectAddr ?? ''} textColor="var(--app-text)" textSize={12} />
          <div className="hire-item__house">
            <span className="hire-item__house-label">户型说明:</span>
            <span className="hire-item__chip">{hire.buildingArea ?? ''}</span>
          </div>
          <LabelText label="租金标准:" labelColor="var(--app-text)" text={`${hire.projectRent ?? ''}/㎡/月`} textColor="var(--app-rent-red)" textSize={16} />
        </div>
      </div>
      {canCancel(hire) && <CancelHireButton onTap={cancelCallBack} />}
    </div>
  );
}
