// A PDF document of the server: downloaded, stored as the app's one document file, then shown.
import { lazy, Suspense, useState } from 'react';
import { UrlAddress } from '#/model/url_address';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateBusyWidget, ViewStateView } from '#/provider/view_state_widget';
import { BasePage } from '#/page/base_page';
import { PdfModel } from '#/view_model/pdf_model';

const PdfView = lazy(() => import('./pdf_view'));

/** The route's argument as the page reads it: its two texts, whatever object carried them. */
export function urlAddressOf(arg: object): UrlAddress {
  if (arg instanceof UrlAddress) return arg;
  const { url, name } = arg as { url?: unknown; name?: unknown };
  return new UrlAddress(typeof url === 'string' ? url : null, typeof name === 'string' ? name : null);
}

export function PdfPage({ address: arg }: { address: object }) {
  const [address] = useState(() => urlAddressOf(arg));
  const [model] = useState(() => new PdfModel(address));
  return (
    <BasePage
      title={address.name ?? ''}
      testId="pdf"
      body={
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initData()}
          builder={(m) => (
            <ViewStateView model={m} hasContent={m.document !== null} onRetry={() => void m.initData()}>
              {() =>
                m.document && (
                  <Suspense fallback={<ViewStateBusyWidget />}>
                    <PdfView data={m.document} onFailed={(error) => m.drawFailed(error)} />
                  </Suspense>
                )
              }
            </ViewStateView>
          )}
        />
      }
    />
  );
}
