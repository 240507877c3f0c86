import type { FirstItem } from '#/model/first_item';
import type { OpenHireProject } from '#/model/open_hire_project_list';
import type { RealTimeList } from '#/model/real_time_hire_list';
import { LabelText } from '#/widget/label_text';
import { CommonUtils } from '#/utils/common_utils';
import { periodText } from '#/utils/shown_dates';
import { ProjectPicture } from '#/widget/project_picture';
import { GreenTag } from './green_tag';
import './hire_widgets.css';

/** What a card shows of a project, whichever road it is on. */
export interface ProjectFacts {
  start: string | null;
  end: string | null;
  img: string | null;
  name: string | null;
  addr: string | null;
  houseType: string | null;
  rent: string | null;
}

/** The facts of an open or fast plan's project, which share their keys. */
export function planProjectFacts(p: Pick<OpenHireProject | FirstItem, 'startAt' | 'endAt' | 'img' | 'name' | 'addr' | 'houseType' | 'projectRent'>): ProjectFacts {
  return { start: p.startAt, end: p.endAt, img: p.img, name: p.name, addr: p.addr, houseType: p.houseType, rent: p.projectRent };
}

export function realTimeFacts(p: RealTimeList): ProjectFacts {
  return { start: p.queueStartTime, end: p.queueEndTime, img: p.imgUrl, name: p.name, addr: p.address, houseType: p.houseType, rent: p.rent };
}

export interface ProjectCardProps {
  facts: ProjectFacts;
  /** The flat-type tag's text size: 12 on open projects, 10 elsewhere. */
  tagSize?: number;
  onTap: () => void;
}

/** The registration period; a period that is no pair of date-times shows nothing rather than failing the list. */
export const projectPeriodText = (start: string | null, end: string | null): string => periodText(start, end, CommonUtils.formatDateByStartEnd2);

/** A project of a list: its registration period, picture, name, address, flat types and rent. */
export function ProjectCard({ facts, tagSize = 12, onTap }: ProjectCardProps) {
  const { start, end, img, name, addr, houseType, rent } = facts;
  return (
    <div className="project-card" role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      <div className="project-card__period">{projectPeriodText(start, end)}</div>
      <div className="project-card__body">
        <ProjectPicture url={img ?? ''} />
        <div className="project-card__facts">
          <div className="project-card__name">{name ?? ''}</div>
          <LabelText label="项目地址:" labelColor="var(--app-text)" labelSize={12} text={addr ?? ''} textColor="var(--app-text)" textSize={12} />
          <div className="project-card__types">
            <span className="project-card__types-label">户型说明:</span>
            <GreenTag text={houseType} size={tagSize} />
          </div>
          <LabelText label="租金标准:" labelColor="var(--app-text)" labelSize={12} text={`${rent ?? ''}/㎡/月`} textColor="var(--app-rent-red)" textSize={16} crossAxisAlignment="center" />
        </div>
      </div>
      <div className="project-card__divider" />
    </div>
  );
}
