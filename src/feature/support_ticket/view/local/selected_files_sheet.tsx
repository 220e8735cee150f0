import { SelectedFilesSheetChat, type SelectedFilesSheetChatProps } from '@/widgets/chat/chat_selected_file';

/** The files picked for a ticket's reply: the chats' sheet, whose picks add up as here. */
export function SelectedFilesSheet(props: SelectedFilesSheetChatProps) {
  return <SelectedFilesSheetChat {...props} />;
}
