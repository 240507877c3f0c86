// A registration card of the registrations page: period and status, the project, and while the
// registration can still be cancelled, the button that opens the cancellation.
import { useState } from 'react';
import type { Hire } from '#/model/hire';
import { showToast } from '#/toolkit/toast';
import { canCancel } from '#/view_model/my_hire_model';
import { FlagButton } from '#/widget/flag_button';
import { LabelText } from '#/widget/label_text';
import { ProjectPicture } from '#/widget/project_picture';
import { GreenTag } from './widget/green_tag';
import { projectPeriodText } from './widget/project_card';
import './hire_project_item_widget.css';

export interface HireProjectItemProps {
  hire: Hire;
  detailCallback: () => void;
  cancelCallBack: () => void;
}

/** Said when a page left open past the registration's end is asked to cancel it. */
export const cancelEndedText = '登记已结束，无法取消登记';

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

/**
 * The red outlined "取消登记" under a registration. The period may have ended since the page was
 * built: the tap tests it again, and then says so and goes, rather than opening a cancellation
 * the server would refuse.
 */
export function CancelHireButton({ hire, onTap }: { hire: Hire; onTap: () => void }) {
  const [ended, setEnded] = useState(false);
  if (ended) return null;
  return (
    <div className="cancel-hire">
      <button
        type="button"
        className="cancel-hire__button"
        onClick={(e) => {
          e.stopPropagation();
          if (canCancel(hire)) {
            onTap();
            return;
          }
          setEnded(true);
          showToast(cancelEndedText);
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
        <span className="hire-item__period">{projectPeriodText(hire.startTime, hire.endTime)}</span>
        <HireStatusTag hire={hire} />
      </div>
      <div className="hire-item__body">
        <ProjectPicture url={hire.imgUrl} />
        <div className="hire-item__texts">
          <div className="hire-item__name">{hire.projectName ?? ''}</div>
          <LabelText label="项目地址:" labelColor="var(--app-text)" text={hire.projectAddr ?? ''} textColor="var(--app-text)" textSize={12} />
          <div className="hire-item__house">
            <span className="hire-item__house-label">户型说明:</span>
            <GreenTag text={hire.buildingArea} size={10} />
          </div>
          <LabelText label="租金标准:" labelColor="var(--app-text)" text={`${hire.projectRent ?? ''}/㎡/月`} textColor="var(--app-rent-red)" textSize={16} />
        </div>
      </div>
      {canCancel(hire) && <CancelHireButton hire={hire} onTap={cancelCallBack} />}
    </div>
  );
}
