/*
 * Turns what the shopper types, picks or edits into events for the message bloc, while the message
 * cubit says whether a message is being edited. One text state feeds the main field and the
 * caption fields of both dialogs, so each way of sending reads it and then clears it. Photos are
 * uploaded here before their message is added; files go out as bytes, with callbacks that move and
 * remove a progress row. Uploads and reads can end after their dialog has closed, so late answers
 * are checked against a token, a file reference or an id before they touch state.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import ImageIcon from '@mui/icons-material/ImageOutlined';
import SendIcon from '@mui/icons-material/Send';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { memo, useEffect, useId, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useAppLocalizations } from '../../l10n';
import { MessageBloc } from '../../logic/chat/message-bloc';
import { EditMessage, SendMessage, SendMessageWithFile } from '../../logic/chat/message-event';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { ImageModel } from '../../records/chat/image-model';
import { MessageModel } from '../../records/chat/message-model';
import { errorText } from '../../ui/helpers/error-text';
import { formatBytes } from './format-bytes';
import { palette } from '../../ui/theme/palette';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { hasText, MAX_MESSAGE_LENGTH } from './chat-helpers';
import { checkAttachment, MAX_FILE_BYTES } from '../../logic/chat/chat-attachment';
import { fileNotSupported } from '../../logic/chat/chat-failures';
import { uploadChatPicture } from '../../logic/chat/chat-services';
import { MessageCubit } from '../../logic/chat/message-cubit';
import { fitPicture } from '../../platform/picture-fit';
import './chats.css';

/** The first bytes of a file, enough to tell what it holds. */
async function headOf(file: Blob): Promise<Uint8Array> {
  // Slicing stops at the end of the data, so a file shorter than 16 bytes gives a shorter array
  // and an empty one gives an empty array. Only this slice is read, however large the file is.
  return new Uint8Array(await file.slice(0, 16).arrayBuffer());
}

/**
 * A controlled multiline field that keeps the length limit twice: maxLength stops typing in the
 * browser, and the slice in onChange holds the limit for whatever text still arrives longer. The
 * limit counts UTF-16 units, so many emoji take two or more.
 */
function MessageField({ value, onChange, inputRef, autoFocus }: { readonly value: string; readonly onChange: (text: string) => void; readonly inputRef?: RefObject<HTMLTextAreaElement | null>; readonly autoFocus?: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <InputBase
      multiline
      minRows={1}
      maxRows={8}
      fullWidth
      autoFocus={autoFocus}
      value={value}
      inputRef={inputRef}
      placeholder={l10n.textFieldMessageChatScreen ?? ''}
      onChange={(e) => onChange(e.target.value.slice(0, MAX_MESSAGE_LENGTH))}
      slotProps={{ input: { maxLength: MAX_MESSAGE_LENGTH, 'aria-label': l10n.textFieldMessageChatScreen ?? '', 'data-testid': 'chat-field' } as object }}
      sx={{ color: palette.lightGrey.css, fontSize: 15, py: '10px' }}
    />
  );
}

/**
 * One progress row above the field. The fraction runs from 0 to 1 and is multiplied by 100 for
 * display, so 0.42 reads as 42%.
 */
type Upload = { readonly id: number; readonly name: string; readonly fraction: number };
/**
 * Kept outside the component, so ids stay distinct even when the composer is mounted again.
 */
let nextUploadId = 0;
/**
 * The preview is an object URL, which holds its picture in memory until it is revoked; closePhoto
 * does that. While uploaded is undefined the dialog shows progress and offers no way to send; once
 * it holds the address, the caption field and send button appear.
 */
type PhotoDialog = { readonly token: number; readonly preview: string; readonly uploaded: string | undefined; readonly fraction: number };
/**
 * The bytes stay undefined until the file has been read, and the dialog's send button is drawn
 * only when they are there.
 */
type FileDialog = { readonly file: File; readonly bytes: ArrayBuffer | undefined };

/**
 * The composer of the chat screen: the text field with the send button, the edit mode that
 * rewrites one of the shopper's messages, and the attachments: a photo (camera or gallery,
 * uploaded first, previewed from the device) or a file of at most 5 MB. A send that does not go
 * through puts its text back into an empty field; a file that is too large, of an unknown kind or
 * not what its name says is refused with a message before anything is sent.
 */
export const Composer = memo(function Composer({ chatId, fieldRef }: { readonly chatId: string; readonly fieldRef: RefObject<HTMLTextAreaElement | null> }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const bloc = useBloc(MessageBloc);
  const cubit = useBloc(MessageCubit);
  const edit = useBlocSelector(cubit, (s) => s);
  // Shared by the main field, edit mode and both attachment dialogs: a draft typed before a photo
  // or file is picked turns up as its caption.
  const [text, setText] = useState('');
  // Callbacks that run long after a send would see the text of the render that made them; this ref
  // gives them the text of the latest one.
  const textNow = useRef(text);
  useEffect(() => {
    textNow.current = text;
  }, [text]);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [askSource, setAskSource] = useState(false);
  const [photo, setPhoto] = useState<PhotoDialog | undefined>();
  const dialogIds = useId();
  const [fileDialog, setFileDialog] = useState<FileDialog | undefined>();
  const [sizeRefused, setSizeRefused] = useState(false);
  const [uploads, setUploads] = useState<readonly Upload[]>([]);
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const anyFile = useRef<HTMLInputElement>(null);
  // Counts up at each pick and each close, so an upload can tell whether the dialog it belongs to
  // is still the current one.
  const photoToken = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(cubit, (s) => {
    // Entering edit mode replaces any draft with the message's text. Leaving it is not handled
    // here, so whoever calls cancelEditing also has to empty the field.
    if (s.editing) setText(s.message?.text ?? '');
  });

  const fail = (error: unknown) => SnackBarToast.snackFailureAtTop(messenger, errorText(error, l10n), 3000);
  /** A send that failed gives its text back, unless something new was typed meanwhile. */
  const restoreOnFailure = (sentText: string) => (done: boolean) => {
    // The text comes back as it was typed, untrimmed. With "Hi " sent and failed, an empty or
    // blank field gets "Hi " again, while a field that now holds "Wait" is left alone. An empty
    // sentText, as with a photo without caption, has nothing to give back.
    if (!done && mounted.current && textNow.current.trim() === '' && sentText !== '') setText(sentText);
  };

  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    // The message carries the trimmed text, but the restore callback keeps the raw one. It is
    // built before the field is cleared, so it still holds what was sent.
    bloc.add(new SendMessage(new MessageModel({ text: trimmed, ownerType: 'user' }), chatId, restoreOnFailure(text)));
    setText('');
  };

  const confirmEdit = () => {
    if (!hasText(text)) return;
    // Without a message to edit nothing is added, yet edit mode still ends and the field is
    // emptied below.
    if (edit.message !== undefined) bloc.add(new EditMessage(edit.message, chatId, text.trim()));
    cubit.cancelEditing();
    setText('');
  };

  // The photo: picked, checked, previewed from the device and uploaded while the dialog is open.
  const closePhoto = (clear: boolean) => {
    // Makes an upload still running stale: it is not stopped, but its progress, result or failure
    // is ignored from here on.
    photoToken.current++;
    // The updater form gets the current dialog even when called from an older render, as the
    // upload's error path does, so the right preview is revoked. Revoking the same URL twice does
    // no harm.
    setPhoto((p) => {
      if (p) URL.revokeObjectURL(p.preview);
      return undefined;
    });
    // Sending and the close button clear the caption; a failed upload passes false, so the text
    // typed earlier stays in the main field.
    if (clear) setText('');
  };
  const onPhotoPicked = async (file: File | undefined) => {
    if (file === undefined) return;
    // A photo has no size or kind limit of its own: one the upload would not take as it is (too
    // large, or a kind such as HEIC or BMP) is written again as a JPEG that fits.
    const check = checkAttachment(file.name, file.size, await headOf(file), true);
    // From here on picture, not file, is what gets previewed and uploaded, so the shopper sees the
    // version that is sent. An undefined result means that no fitting version came out, and the
    // pick is refused.
    const picture = check.ok ? file : await fitPicture(file, MAX_FILE_BYTES);
    if (picture === undefined) {
      fail(fileNotSupported());
      return;
    }
    // Traced from a fresh composer: the first pick takes token 1, closing moves the counter to 2,
    // and the next pick takes 3. A late answer for token 1 then fails the check in mine and
    // changes nothing.
    const token = ++photoToken.current;
    setPhoto({ token, preview: URL.createObjectURL(picture), uploaded: undefined, fraction: 0 });
    const mine = () => mounted.current && photoToken.current === token;
    try {
      const address = await uploadChatPicture(picture, (fraction) => {
        // The token is compared once more inside the updater, because the state it receives may
        // already be another dialog's or undefined.
        if (mine()) setPhoto((p) => (p && p.token === token ? { ...p, fraction } : p));
      });
      if (!mine()) return;
      if (address === '') {
        closePhoto(false);
        return;
      }
      setPhoto((p) => (p && p.token === token ? { ...p, uploaded: address, fraction: 1 } : p));
    } catch (error) {
      // A failure after the dialog was closed is dropped without a message, since the shopper has
      // already given that photo up.
      if (!mine()) return;
      closePhoto(false);
      fail(error);
    }
  };
  const sendPhoto = () => {
    // Until the upload has given an address there is nothing the message could point to.
    if (photo?.uploaded === undefined) return;
    const caption = text.trim();
    // An empty caption is allowed here, unlike in send, because the picture alone makes a message.
    // If the send fails, only the caption returns to the field; the photo has to be picked again.
    bloc.add(new SendMessage(new MessageModel({ text: caption, ownerType: 'user', images: [new ImageModel({ url: photo.uploaded })] }), chatId, restoreOnFailure(text)));
    closePhoto(true);
  };

  // A file of any kind: checked, then sent by the container, which uploads it first.
  const onFilePicked = async (file: File | undefined) => {
    if (file === undefined) return;
    const check = checkAttachment(file.name, file.size, await headOf(file));
    if (!check.ok) {
      // The size refusal opens a dialog that has to be confirmed; other refusals show the passing
      // bar at the top.
      if (check.reason === 'tooLarge') setSizeRefused(true);
      else fail(fileNotSupported());
      return;
    }
    // Opened before the bytes are read, so name and size show at once while a large file is still
    // loading.
    setFileDialog({ file, bytes: undefined });
    try {
      const bytes = await file.arrayBuffer();
      // Compared by reference: if the dialog was closed or shows another file by now, the state is
      // returned unchanged and these bytes are dropped.
      setFileDialog((d) => (d?.file === file ? { file, bytes } : d));
    } catch (error) {
      setFileDialog(undefined);
      fail(error);
    }
  };
  const sendFile = () => {
    const d = fileDialog;
    if (d?.bytes === undefined) return;
    const name = d.file.name;
    // Fixed here for the callbacks: the caption is sent trimmed, and the raw text is what a
    // failure gives back.
    const typed = text;
    // Found by its id: several progress reports may be queued before the list is drawn again.
    const id = nextUploadId++;
    setUploads((u) => [...u, { id, name, fraction: 0 }]);
    const done = restoreOnFailure(typed);
    bloc.add(
      new SendMessageWithFile(
        d.bytes,
        typed.trim(),
        chatId,
        name,
        (ok) => {
          // The row goes whether the send worked or not; done then decides about the text.
          if (mounted.current) setUploads((u) => u.filter((x) => x.id !== id));
          done(ok);
        },
        (fraction) => {
          if (!mounted.current) return;
          // Rows are matched by id, not name, so two uploads of the same file move separately. A
          // report that comes after its row was removed matches nothing and adds no row.
          setUploads((u) => u.map((x) => (x.id === id ? { id, name, fraction } : x)));
        },
      ),
    );
    // The dialog closes right away and the upload goes on in its row, so the shopper can keep
    // writing or attach another file meanwhile.
    setFileDialog(undefined);
    setText('');
  };

  const pick = (input: RefObject<HTMLInputElement | null>) => {
    const el = input.current;
    if (el === null) return;
    // Browsers fire no change event when the same file is chosen again; emptying the value first
    // makes a repeated pick count.
    el.value = '';
    el.click();
  };

  return (
    <div className="chat-composer" data-testid="chat-composer">
      {uploads.map((u) => (
        <div key={u.id} className="chat-upload" data-testid="chat-upload">
          <span className="chat-upload-name">{`${u.name} · ${Math.round(u.fraction * 100)}%`}</span>
          <LinearProgress variant="determinate" value={u.fraction * 100} aria-label={u.name} />
        </div>
      ))}
      {edit.editing && (
        <div className="chat-edit-bar" data-testid="chat-edit-bar">
          <EditIcon fontSize="small" />
          <span>{l10n.editing ?? ''}</span>
          <IconButton
            aria-label={l10n.closeLabel}
            onClick={() => {
              // Both steps are needed: cancelling only ends edit mode, and the edited message's
              // text would otherwise stay behind as a new draft.
              cubit.cancelEditing();
              setText('');
            }}
            sx={{ color: palette.lightGrey.css, width: 44, height: 44 }}
          >
            <CloseIcon />
          </IconButton>
        </div>
      )}
      <div className="chat-composer-row">
        <IconButton
          aria-label={`${l10n.photo ?? ''} / ${l10n.file ?? ''}`}
          data-testid="chat-attach"
          onClick={(e) => {
            // Takes the focus from the text field, which puts away the on-screen keyboard on touch
            // devices before the menu opens.
            fieldRef.current?.blur();
            setMenu(e.currentTarget);
          }}
          sx={{ width: 44, height: 44, borderRadius: '12px', border: `1px solid ${palette.fieldGrey.css}`, color: palette.lightGrey.css, flex: 'none' }}
        >
          <AttachFileIcon />
        </IconButton>
        <div className="chat-field-box">
          <MessageField value={text} onChange={setText} inputRef={fieldRef} />
          {!edit.editing && (
            <IconButton aria-label={l10n.sendLabel} data-testid="chat-send" disabled={!hasText(text)} onClick={send} sx={{ width: 44, height: 44, color: palette.primary.css, flex: 'none' }}>
              <SendIcon />
            </IconButton>
          )}
        </div>
        {edit.editing && (
          <IconButton
            aria-label={l10n.confirmLabel}
            data-testid="chat-confirm-edit"
            disabled={!hasText(text)}
            onClick={confirmEdit}
            sx={{ width: 44, height: 44, backgroundColor: palette.primary.css, color: palette.black.css, flex: 'none', '&:hover': { backgroundColor: palette.primary.css } }}
          >
            <CheckIcon />
          </IconButton>
        )}
      </div>

      <input ref={camera} type="file" accept="image/*" capture="environment" hidden data-testid="chat-camera-input" onChange={(e) => void onPhotoPicked(e.target.files?.[0])} />
      <input ref={gallery} type="file" accept="image/*" hidden data-testid="chat-gallery-input" onChange={(e) => void onPhotoPicked(e.target.files?.[0])} />
      <input ref={anyFile} type="file" hidden data-testid="chat-file-input" onChange={(e) => void onFilePicked(e.target.files?.[0])} />

      <Menu open={menu !== null} anchorEl={menu} onClose={() => setMenu(null)}>
        <MenuItem
          onClick={() => {
            setMenu(null);
            // A photo needs one more choice, camera or gallery, so the menu leads to a second
            // dialog, while a file goes straight to its picker.
            setAskSource(true);
          }}
        >
          <ImageIcon sx={{ mr: 1 }} />
          {l10n.photo ?? ''}
        </MenuItem>
        <MenuItem
          onClick={() => {
            setMenu(null);
            pick(anyFile);
          }}
        >
          <DescriptionIcon sx={{ mr: 1 }} />
          {l10n.file ?? ''}
        </MenuItem>
      </Menu>

      <Dialog open={askSource} onClose={() => setAskSource(false)} aria-labelledby={`${dialogIds}-source`}>
        <div className="chat-notice-dialog">
          <div id={`${dialogIds}-source`}>{l10n.selectImageSourceChatScreen ?? ''}</div>
          <div className="chat-dialog-actions">
            <Button
              onClick={() => {
                setAskSource(false);
                // The camera input differs from the gallery one by its capture attribute, which
                // asks mobile browsers to open the camera directly; both lead to onPhotoPicked.
                pick(camera);
              }}
            >
              {l10n.selectCameraChatScreen ?? ''}
            </Button>
            <Button
              onClick={() => {
                setAskSource(false);
                pick(gallery);
              }}
            >
              {l10n.selectGalleryChatScreen ?? ''}
            </Button>
          </div>
        </div>
      </Dialog>

      <Dialog open={photo !== undefined} onClose={() => undefined} fullWidth slotProps={{ paper: { 'aria-label': l10n.photo ?? '' } }}>
        {photo && (
          <div className="chat-photo-dialog" data-testid="chat-photo-dialog">
            <div className="chat-dialog-end">
              <IconButton aria-label={l10n.closeLabel} onClick={() => closePhoto(true)} sx={{ color: palette.lightGrey.css }}>
                <CloseIcon />
              </IconButton>
            </div>
            <div className="chat-photo-frame">
              <img src={photo.preview} alt="" data-testid="chat-photo-preview" className="chat-photo-preview" style={{ opacity: photo.uploaded === undefined ? 0.5 : 1 }} />
            </div>
            {photo.uploaded === undefined ? (
              <LinearProgress variant="determinate" value={photo.fraction * 100} data-testid="chat-photo-progress" />
            ) : (
              <div className="chat-dialog-composer">
                <MessageField value={text} onChange={setText} />
                <IconButton aria-label={l10n.sendLabel} data-testid="chat-photo-send" onClick={sendPhoto} sx={{ width: 44, height: 44, color: palette.primary.css }}>
                  <SendIcon />
                </IconButton>
              </div>
            )}
          </div>
        )}
      </Dialog>

      <Dialog open={fileDialog !== undefined} onClose={() => setFileDialog(undefined)} fullWidth aria-labelledby={`${dialogIds}-file`}>
        {fileDialog && (
          <div data-testid="chat-file-dialog" className="chat-file-dialog">
            <div className="chat-dialog-end">
              <IconButton
                aria-label={l10n.closeLabel}
                onClick={() => {
                  // The close button throws the caption away as well. Dismissing the dialog with
                  // Escape or a click outside runs onClose instead, which leaves the text in the
                  // main field.
                  setText('');
                  setFileDialog(undefined);
                }}
                sx={{ color: palette.lightGrey.css }}
              >
                <CloseIcon />
              </IconButton>
            </div>
            <div className="chat-file-line">
              <span className="chat-file-icon">
                <DescriptionIcon />
              </span>
              <span className="chat-file-texts">
                <span id={`${dialogIds}-file`} className="chat-file-title">
                  {fileDialog.file.name}
                </span>
                <span className="chat-file-size">{formatBytes(fileDialog.file.size)}</span>
              </span>
            </div>
            <div className="chat-dialog-composer">
              <MessageField value={text} onChange={setText} />
              {fileDialog.bytes !== undefined && (
                <IconButton aria-label={l10n.sendLabel} data-testid="chat-file-send" onClick={sendFile} sx={{ width: 44, height: 44, color: palette.primary.css }}>
                  <SendIcon />
                </IconButton>
              )}
            </div>
          </div>
        )}
      </Dialog>

      <Dialog open={sizeRefused} onClose={() => setSizeRefused(false)} aria-labelledby={`${dialogIds}-size`}>
        <div data-testid="chat-size-dialog" className="chat-notice-dialog">
          <div id={`${dialogIds}-size`}>{l10n.productsFileSize ?? ''}</div>
          <div className="chat-dialog-end">
            <Button onClick={() => setSizeRefused(false)}>{l10n.alertOkDeliveryForm ?? ''}</Button>
          </div>
        </div>
      </Dialog>
    </div>
  );
});
