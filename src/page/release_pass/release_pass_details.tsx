import { useReducer, useState } from 'react';
import type { ReleasePass } from '#/model/release_pass';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { AddReleasePassModel } from '#/view_model/app_release_pass_model';
import { FlagButton } from '#/widget/flag_button';
import { ModalProgress } from '#/widget/modal_progress';
import { PassButtons, ReleasePassForm, SectionHeader, movingCodeOf, usePassSender } from './release_pass_form';
import { lookup } from '#/utils/code_tables';
import { movingTypeMapText, releaseStatusMapColor, releaseStatusMapText } from './release_status';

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

/** Where the pass stands, tagged as in the list; nothing for a status the app has no word for. */
function PassStatus({ status }: { status: string | null }) {
  const text = lookup(releaseStatusMapText, status);
  if (text === undefined) return null;
  return (
    <div className="pass-form__status">
      <span className="pass-form__label">放行状态</span>
      <FlagButton text={<span className="pass-form__status-text">{text}</span>} color={lookup(releaseStatusMapColor, status)} padding="2px 8px" borderRadius={3} />
    </div>
  );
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
  const send = usePassSender(model, '请填写物品清单');

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.releaseBarDetail(id)}
      builder={(m) => {
        const pass = m.releasePass;
        const mode = passMode(pass.releaseBarStatus);
        return (
          <ModalProgress loading={m.loading}>
            <BasePage
              title="物品放行"
              testId="releasePassDetails"
              bgColor="var(--app-page-grey)"
              body={
                // A failed save keeps the loaded pass on screen; only a pass never loaded has nothing to show.
                <ViewStateView model={m} hasContent={m.loaded} onRetry={() => void m.releaseBarDetail(id)}>
                  {() => (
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
                      header={
                        <>
                          <PassStatus status={pass.releaseBarStatus} />
                          {mode.rejected && <Rejection reason={pass.refuseReason} />}
                        </>
                      }
                    />
                  )}
                </ViewStateView>
              }
              bottomNavBar={!m.busy && mode.buttons ? <PassButtons disabled={m.sending.locked} onSend={send} /> : undefined}
            />
          </ModalProgress>
        );
      }}
    />
  );
}
