import { IconDownload } from '@/assets/icons';
import { handleClickPaymentInfo } from '@/analytics';
import { openInSystemBrowser } from '@/platform/webview/external';
import { token } from '@/theme';

import { Button } from '../Button';

export interface ButtonDownloadTicketProps {
  /** The boleto document; only an http(s) address is opened. */
  invoiceUrl: string;
}

/** Opens the order's boleto in the system browser. */
export function ButtonDownloadTicket({ invoiceUrl }: ButtonDownloadTicketProps) {
  const handlePress = async () => {
    // The click counts only when the document really opened.
    if (!(await openInSystemBrowser(invoiceUrl))) return;
    handleClickPaymentInfo({
      category: 'clique',
      rotulo: 'Baixar boleto',
      name: 'payment',
      status: 'NA',
    });
  };
  return (
    <Button
      text="Baixar boleto"
      size="md"
      fontSize="default"
      backgroundColor={token('colors.white')}
      color={token('colors.black')}
      icon={<IconDownload width={20} height={20} fill={token('colors.black')} />}
      onPress={() => void handlePress()}
      testID="button-download-ticket"
    />
  );
}
