/*
 * Lets the user write a signature on a canvas, look at it and upload it as PNG. Pointer events
 * push points straight into the state's strokes array and paint just the new piece, so drawing
 * needs no render; preview and finish both export from that same array. The canvas reports its
 * size through onSize, and that size bounds the crop, so with a pad still at zero size an export
 * gives no image. Finishing runs export, then upload, then closes the page with the image's
 * address.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { MultipartFile } from '../../../foundation/base/http/http_client';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { replyMessageShown } from '../../../foundation/base/http/request_slot';
import { textOf } from '../../../foundation/base/json/json_text';
import { PlatformChannel } from '../../../foundation/base/platform_channel_util';
import { httpImageSrc } from '../../../foundation/base/widget/asset_images';
import { BaseWidgetState } from '../../../foundation/base/widget/base_widget_state';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { NavigatorUtil } from '../../../foundation/utils/navigator_util';
import { ToastUtils } from '../../../foundation/utils/toast_utils';
import { showOverlay } from '../../../foundation/view/overlay/overlay';
import { ButtonRow, CancelAndConfirm } from '../designated_sign_up/sign_up_views';
import type { SignPage } from './sign_page';
import { DecoratedBox, useWholeSize, type BoxDecorationSpec, type Point } from './dashed_decoration';
import { drawStrokes, exportPng } from './signature_pad';
import '../designated_sign_up/sign_up.css';

export const SIGN_EMPTY_TEXT = '签名不可为空';
export const UPLOAD_FAILED_TEXT = '签名上传失败，请重试';
/** The host's headers the upload carries; later requests keep the host's whole record. */
const UPLOAD_HEADER_KEYS = ['deviceid', 'device', 'token'] as const;

interface PadProps {
  /**
   * Shared with the owner and changed in place: the pointer handlers push into this very array,
   * and no callback tells the owner about it.
   */
  strokes: Point[][];
  /** Changes when the strokes are cleared, so the canvas draws them anew. */
  version: number;
  /**
   * A dependency of the drawing effect, so it must keep one identity; a new function on each
   * render would clear and redraw the whole pad each time.
   */
  onSize: (width: number, height: number) => void;
}

/** The pad's frame: white, corners of radius 4, a grey dashed outline with straight corners. */
const PAD_DECORATION: BoxDecorationSpec = {
  color: '#fff',
  borderRadius: 4,
  shape: 'rectangle',
  isDashed: true,
  strokeWidth: 1,
  gap: 15,
  dashedColor: '#A4A4A4',
};

/** The drawing area: pointer strokes (touch, pen or mouse) drawn as they come. */
function SignaturePad(props: PadProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The canvas takes the size of the box it fills.
  const size = useWholeSize(canvas, true);
  const { strokes, onSize } = props;

  // Setting a canvas's width or height wipes its pixels, so after a change of size the whole
  // drawing is painted again from the strokes. After a rewrite the same pass paints an empty
  // array, which leaves the pad blank.
  useEffect(() => {
    onSize(size.width, size.height);
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) return;
    ctx.clearRect(0, 0, size.width, size.height);
    drawStrokes(ctx, strokes);
  }, [size, strokes, props.version, onSize]);

  // Turns viewport coordinates into canvas ones without scaling: clientX 130 over a canvas whose
  // left edge is at 30 gives x 100.
  const pointOf = (e: React.PointerEvent<HTMLCanvasElement>): Point => {
    const rect = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };
  // The id of the pointer that is drawing, undefined between strokes. It is a ref because a change
  // of it needs no render.
  const active = useRef<number | undefined>(undefined);

  return (
    <>
      <canvas
        ref={canvas}
        className="su-sp-pad"
        data-testid="sign-pad"
        width={size.width}
        height={size.height}
        onPointerDown={(e) => {
          // A second finger is ignored while the first is down; its points would otherwise be
          // joined to the first finger's line.
          if (active.current !== undefined) return;
          active.current = e.pointerId;
          // Capture keeps move and up events coming when the pointer leaves the canvas. Points may
          // then lie outside the pad, which cropBox clamps to its edges.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          strokes.push([pointOf(e)]);
          const ctx = e.currentTarget.getContext('2d');
          // The stroke has one point so far, which drawStrokes paints as a filled dot, so a mere
          // tap leaves a mark.
          if (ctx) drawStrokes(ctx, [strokes[strokes.length - 1]!]);
        }}
        onPointerMove={(e) => {
          if (active.current !== e.pointerId) return;
          const stroke = strokes[strokes.length - 1];
          // A rewrite during a drag swaps in an empty array; the rest of that drag then has no
          // stroke to join and is dropped.
          if (!stroke) return;
          const from = stroke[stroke.length - 1]!;
          const to = pointOf(e);
          stroke.push(to);
          const ctx = e.currentTarget.getContext('2d');
          // Paints the newest segment alone instead of the whole stroke; the round caps close the
          // joint with the segment before.
          if (ctx) drawStrokes(ctx, [[from, to]]);
        }}
        onPointerUp={(e) => {
          if (active.current === e.pointerId) active.current = undefined;
        }}
        onPointerCancel={(e) => {
          if (active.current === e.pointerId) active.current = undefined;
        }}
      />
    </>
  );
}

/** The handwritten signature: drawn, previewed, uploaded, and handed back as the image's address. */
export default class SignPageState extends BaseWidgetState<SignPage> {
  /** The strokes, in memory only: the signature is never written to a file. */
  strokes: Point[][] = [];
  override isShowAppBar = false;
  version = 0;
  /**
   * Covers the export as well as the request, so it is set before there is anything to send and
   * every outcome on a mounted page clears it.
   */
  isUploading = false;
  private padWidth = 0;
  private padHeight = 0;

  override getAppBar(): ReactNode {
    return null;
  }

  /**
   * An arrow property, so the pad gets the same function on each render. It stores the size
   * without a redraw, since the size is needed only by the exports.
   */
  private readonly onSize = (width: number, height: number): void => {
    this.padWidth = width;
    this.padHeight = height;
  };

  readonly rewrite = (): void => {
    this.redraw(() => {
      this.strokes = [];
      this.version += 1;
    });
  };

  readonly preview = (): void => {
    // exportPng paints its own canvas before it returns the promise, so strokes added or cleared
    // while the browser encodes do not change this image.
    exportPng(this.strokes, this.padWidth, this.padHeight).then(
      (blob) => {
        // The page may have closed while the image was being encoded; there is then nothing to lay
        // the preview over.
        if (!this.mounted) return;
        // Nothing signed: the same white surface without an image; a tap on it or back closes it.
        const src = blob ? URL.createObjectURL(blob) : undefined;
        // Drawn in the overlay layer itself, not in a dialog frame: the frame's box is centred by a
        // transform, inside which a full-screen surface would start at the screen's centre.
        const route = showOverlay(
          this.buildContext,
          (_ctx, r) => (
            <div className="su-sp-preview" data-testid="sign-preview" onClick={() => r.close()}>
              {src !== undefined && <img src={src} alt="签名预览" />}
            </div>
          ),
          { name: 'sign_preview' },
        );
        // An object URL keeps its blob in memory until revoked, so it is released once the overlay
        // has closed, and not earlier, while the image may still need it.
        if (src !== undefined) void route.result.then(() => URL.revokeObjectURL(src));
      },
      (e: unknown) => LogUtils.e('SignPage', `preview export failed: ${String(e)}`),
    );
  };

  readonly cancel = (): void => {
    NavigatorUtil.customPop(this.buildContext, { result: { isRefresh: '0' } });
  };

  readonly finish = (): void => {
    if (this.isUploading) return;
    this.isUploading = true;
    exportPng(this.strokes, this.padWidth, this.padHeight).then(
      (blob) => {
        if (!this.mounted) return;
        if (!blob) {
          this.isUploading = false;
          ToastUtils.showToastCenter(SIGN_EMPTY_TEXT);
          return;
        }
        // The flag stays set here; from now on the reply or failure handler of the upload clears
        // it.
        this.upload(blob);
      },
      (e: unknown) => {
        this.isUploading = false;
        LogUtils.e('SignPage', `export failed: ${String(e)}`);
      },
    );
  };

  private upload(png: Blob): void {
    const headers: Record<string, string> = {};
    for (const key of UPLOAD_HEADER_KEYS) {
      const value = PlatformChannel.httpMap[key];
      // A header the host has not given is left out rather than sent as the text of null.
      if (value !== undefined && value !== null) headers[key] = textOf(value);
    }
    this.requests.slot('upload').upload(
      () => TavixHttpConst.getInstance().path_file_upload,
      { type: '1', module: '8', file: new MultipartFile(png, 'image.jpg') },
      {
        onReply: (reply, done) => {
          this.isUploading = false;
          done({ success: true });
          if (textOf(reply['code']) !== '200') {
            if (!replyMessageShown(reply)) ToastUtils.showToastCenter(UPLOAD_FAILED_TEXT);
            return;
          }
          const url = httpImageSrc(textOf(reply['url']));
          // A reply with code 200 but no usable address counts as a failed upload: the page stays
          // open with its strokes, and finish can be tapped again.
          if (url === undefined) {
            ToastUtils.showToastCenter(UPLOAD_FAILED_TEXT);
            return;
          }
          NavigatorUtil.customPop(this.buildContext, { result: { urlPic: url, isRefresh: '1' } });
        },
        onFailure: (message) => {
          this.isUploading = false;
          LogUtils.e('========================================', message);
          ToastUtils.showToastCenter(message);
        },
      },
      { loading: true, headers },
    );
  }

  override getContentWidget(): ReactNode {
    return (
      <div className="su-sp-page" data-testid="sign-page">
        <DecoratedBox className="su-sp-pad-wrap" decoration={PAD_DECORATION}>
          <SignaturePad strokes={this.strokes} version={this.version} onSize={this.onSize} />
        </DecoratedBox>
        <div className="su-sp-bar">
          <ButtonRow
            className="su-sp-group"
            buttons={[
              { text: '重写', onTap: this.rewrite, look: 'su-plain' },
              { text: '预览', onTap: this.preview, look: 'su-plain' },
            ]}
          />
          <CancelAndConfirm className="su-sp-group" onCancel={this.cancel} confirmText="完成" onConfirm={this.finish} />
        </div>
      </div>
    );
  }
}
