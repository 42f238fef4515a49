/*
 * Shows a pigeon's growth articles as a paged time line with a publish button. The list view asks
 * requestTask for a page, the reply's rows go into an instance field, and forceUpdate redraws the
 * tab. Requests run through a PageRequests object that exists from mounting and is disposed on
 * unmounting, and the host can start a refresh through the callback the tab registers under its
 * index.
 */
import { Component, type ReactNode } from 'react';
import { TavixHttpConst } from '../../../foundation/base/http/http_const';
import { PageRequests } from '../../../foundation/base/http/request_slot';
import { assetUrl } from '../../../foundation/base/widget/asset_images';
import { trainPigeonDetailArticleFromJson, type TrainPigeonDetailArticleList } from '../models/train_pigeon_detail_article';
import { ImageUtil } from '../../../foundation/utils/image_util';
import { LogUtils } from '../../../foundation/utils/log_utils';
import { Screen } from '../../../foundation/utils/screen';
import { getDefaultEmptyView } from '../../../foundation/view/empty_view';
import { ExpandableText } from '../../../foundation/view/expandable_text';
import { RefreshController, type RefreshDone } from '../../../foundation/view/list/refresh_controller';
import { TavixListView } from '../../../foundation/view/list/tavix_list_view';
import { orNothing } from '../../../foundation/utils/absent';
import { articlePictureBox } from './article_picture';
import { openArticle, publishArticle } from './pigeon_record_host';
import { recordParams, requestRecord } from './pigeon_record_requests';
import type { RecordTabProps } from './pigeon_record_tab';

/** A page of fewer articles than this is the last one. */
const ARTICLE_PAGE_SIZE = 10;

const TEXT_STYLE = { fontSize: 14, color: '#222222' };
const LINK_STYLE = { fontSize: 14, color: '#1790FF' };

/**
 * One article on the time line. The line is laid out with the row, so it is as high as the row
 * after every fold and unfold without measuring.
 */
function ArticleRow(props: { article: TrainPigeonDetailArticleList; last: boolean }): ReactNode {
  const { article } = props;
  // On a screen 360 wide a 400 x 300 picture gets 120 x 90 and fills it. If either size is
  // unusable, for example 'null', no height comes back; the picture is then fitted inside a 120 x
  // 120 square.
  const box = articlePictureBox(Screen.platform_width, article.pic_width, article.pic_height);
  return (
    <div className="pr-article" data-testid="pigeon-article">
      {props.last ? null : <div className="pr-article-line" data-testid="article-line" />}
      <img className="pr-article-flag" src={assetUrl('images/icon_article_flag.svg')} alt="" width={10} height={10} />
      <div className="pr-article-body">
        <div className="pr-article-date">{orNothing(article.create_time)}</div>
        <ExpandableText
          text={orNothing(article.content)}
          expandText="查看更多"
          collapseText="收起"
          ellipsisText="... "
          maxLines={2}
          textStyle={TEXT_STYLE}
          labelStyle={LINK_STYLE}
          onTapListener={() => LogUtils.e('onTapListener', 'onTapListener')}
        />
        <button type="button" className="pr-article-picture" aria-label="查看文章" onClick={() => openArticle(article)}>
          {ImageUtil.loadPictureImage(orNothing(article.pic_url), {
            width: box.width,
            height: box.height ?? box.width,
            boxFit: box.height === undefined ? 'contain' : 'fill',
          })}
        </button>
      </div>
    </div>
  );
}

/** The record's growth articles on a time line, ten to a page, with the publish button. */
export class ArticleTab extends Component<RecordTabProps> {
  /**
   * Kept outside React state, so each change must be followed by forceUpdate to show.
   */
  private articles: TrainPigeonDetailArticleList[] = [];
  /** A load has ended: before that an empty list is not yet known to be empty. */
  private loaded = false;
  private mounted = false;
  private readonly controller = new RefreshController();
  private requests: PageRequests | undefined;
  private unregister: (() => void) | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this.requests = new PageRequests(this.props.host.pageState);
    // The host keeps this callback until unregister is called on unmounting.
    this.unregister = this.props.host.registerRefresh(this.props.index, () => this.controller.callRefresh());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unregister?.();
    this.requests?.dispose();
  }

  private readonly requestTask = (page: number, done: RefreshDone): void => {
    const { host } = this.props;
    // Before componentDidMount has run there is nothing to send with, so the load ends at once as
    // failed and loaded stays false.
    if (!this.requests) return done({ success: false });
    // Filled by the model callback and read by the outcome callback; it stays 0 when no model
    // arrives.
    let count = 0;
    requestRecord(
      this.requests.slot('articles'),
      TavixHttpConst.getInstance().path_training_pigeon_article,
      recordParams(host, page),
      trainPigeonDetailArticleFromJson,
      (model) => {
        const list = model.rows;
        count = list.length;
        // Page 1 replaces the list, so a refresh drops old rows; later pages are appended.
        this.articles = page === 1 ? list : this.articles.concat(list);
        this.forceUpdate();
      },
      (outcome) => {
        // A successful page 2 with 4 articles ends the list, since 4 < 10. The success test
        // matters: a failed load also leaves count at 0 and would otherwise look like the last
        // page. Page 1 does not set noMore, however short it is.
        done({ ...outcome, noMore: outcome.success && page > 1 && count < ARTICLE_PAGE_SIZE });
        // Only the first finished load needs this extra redraw, and none is made after unmounting.
        // A failed load counts as finished too, so the empty view can then appear.
        if (this.loaded || !this.mounted) return;
        this.loaded = true;
        this.forceUpdate();
      },
    );
  };

  private readonly onPublish = (): void => {
    publishArticle(this.props.host.pigeonId, this.props.host.houseId);
  };

  override render(): ReactNode {
    const articles = this.articles;
    // Row keys join the index to the id, so articles with a repeated or 'null' id still get
    // distinct keys.
    return (
      <div className="pr-article-tab" data-testid="pigeon-article-tab">
        <TavixListView
          requestTask={this.requestTask}
          controller={this.controller}
          canRefresh
          canLoadmore
          firstRefresh
          emptyView={this.loaded && articles.length === 0 ? getDefaultEmptyView('暂无数据') : undefined}
          listView={
            <div className="pr-article-list">
              {articles.map((article, i) => (
                <ArticleRow key={`${i}-${article.article_id}`} article={article} last={i === articles.length - 1} />
              ))}
            </div>
          }
        />
        <button type="button" className="pr-publish" aria-label="发布" onClick={this.onPublish}>
          <img src={assetUrl('images/icon_train_publish.svg')} alt="" width={56} height={56} />
        </button>
      </div>
    );
  }
}
