import { useReducer, useState } from 'react';
import type { ReleasePass } from '#/model/release_pass';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '#/provider/view_state_widget';
import { AddReleasePassModel } from '#/view_model/app_release_pass_model';
import { ModalProgress } from '#/widget/modal_progress';
import { PassButtons, ReleasePassForm, SectionHeader, movingCodeOf, usePassSender } from './release_pass_form';
import { lookup } from '#/utils/code_tables';
import { movingTypeMapText } from './release_status';

const editableStatuses = ['CREATING', 'TOBECONFIRMED'];

/**
 * What a pass in its status allows. Only a pass being created or awaiting confirmation is edited
 * and sent; any other status, an unknown or absent one too, is read-only: a form that takes input
 * but cannot send it would be a dead end.
 */
export function passMode(status: string | null): { editable: boolean; buttons: boolean; rejected: boolean } {
  const editable = editableStatuses.includes(status ?? '');
  return { editable, buttons: editable, rejected: status === 'REJECTED' };
}

function Rejection({ reason }: { reason: string | null }) {
  return (
    <div className="pass-form__rejection">
      <SectionHeader text="驳回放行" />
      <div className="pass-form__reject-row">
        <span className="pass-form__label">拒绝来源</span>
        <span className="pass-form__value pass-form__value--read-only">物业公司服务台</span>
      </div>
      <div className="pass-form__reject-label">拒绝原因</div>
      <div className="pass-form__reject-reason">{reason ?? ''}</div>
    </div>
  );
}

/** "3栋2单元1502"; nothing at all when the pass names no part of the flat. */
function roomOf(pass: ReleasePass): string {
  if (pass.buildingName == null && pass.unit == null && pass.roomNumber == null) return '';
  return `${pass.buildingName ?? ''}${pass.unit ?? ''}单元${pass.roomNumber ?? ''}`;
}

/** One pass: editable and sendable while being created or awaiting confirmation, read-only after. */
export function ReleasePassDetails({ id }: { id: string }) {
  const [model] = useState(() => new AddReleasePassModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The details page words a missing goods list the same on both buttons.
  const { sending, send } = usePassSender(model, '请填写物品清单');

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.releaseBarDetail(id)}
      builder={(m) => {
        const pass = m.releasePass;
        const mode = passMode(pass.releaseBarStatus);
        let body;
        if (m.busy) body = <ViewStateBusyWidget />;
        else if (m.error && !m.loaded && m.viewStateError) body = <ViewStateErrorWidget error={m.viewStateError} onPressed={() => void m.releaseBarDetail(id)} />;
        else {
          body = (
            <ReleasePassForm
              key={m.loaded ? pass.id : 'empty'}
              pass={pass}
              owner={{ name: pass.ownerName, room: roomOf(pass), phone: pass.phone }}
              editable={mode.editable}
              digitsOnlyPhone={false}
              movingText={lookup(movingTypeMapText, pass.movingType)}
              onMovingText={(text) => {
                pass.movingType = movingCodeOf(text);
                rebuild();
              }}
              header={mode.rejected ? <Rejection reason={pass.refuseReason} /> : undefined}
            />
          );
        }
        return (
          <ModalProgress loading={m.loading}>
            <BasePage
              title="物品放行"
              testId="releasePassDetails"
              bgColor="var(--app-page-grey)"
              body={body}
              bottomNavBar={!m.busy && mode.buttons ? <PassButtons disabled={sending} onSend={send} /> : undefined}
            />
          </ModalProgress>
        );
      }}
    />
  );
}
